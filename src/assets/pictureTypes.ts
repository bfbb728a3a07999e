// Pictures are bundled: the phone build gives an asset reference, the web build an address.
declare module '*.png' {
  const source: import('react-native').ImageSourcePropType | string;
  export default source;
}
