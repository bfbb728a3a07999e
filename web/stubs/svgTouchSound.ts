// The drawing kit asks for its Android touch-sound module behind a platform check; the browser has none.
export default { playTouchSound(): void {} };
