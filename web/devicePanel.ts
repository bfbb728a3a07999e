/*
 * Builds a panel of plain DOM controls that act on the shared device shell and on the simulated
 * back end. Local changes such as foreground, position or camera picture go straight to the shell,
 * whose change event redraws the two status labels. The network switch and a sent push go through
 * the back end's control addresses. The shell must be in place on globalThis before the panel is
 * mounted. After mounting, the online state is brought in line with the back end's own switch.
 */
import { INITIAL_NOTIFICATION_KEY, type DeviceShell } from './deviceShell';

/**
 * The device panel beside the phone frame: it plays the phone's part (network,
 * foreground/background, background fetch, push messages, GPS, camera picture).
 * Not part of the application; shown in non-production builds only.
 */
const PUSH_TYPES = [
  'START_GEOLOCATION',
  'STOP_GEOLOCATION',
  'TRIGGER_CURRENT_GEOLOCATION',
  'MDL_UPDATE',
  'MISSION_UPDATE',
  'MISSION_CANCEL',
  'PENALTY_ADDED',
  'DOCUMENT_REJECTED',
  'ZENDESK',
  'FORECAST',
  'ASSIGNMENT',
  'APPROVAL_REMINDER',
  'UPCOMING_MISSION',
];

/**
 * Posts one command to the simulated back end. The promise rejects when the request itself fails;
 * the answer's status is not looked at.
 */
async function control(path: string, body: unknown): Promise<void> {
  await fetch(`/__sim/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Sets DOM properties, not attributes, which is why callers write className and pass onclick as a
 * function. String children are appended as text nodes, so markup in them is shown and not
 * interpreted.
 */
function el<K extends keyof HTMLElementTagNameMap>(tag: K, props: Partial<HTMLElementTagNameMap[K]> = {}, ...children: (Node | string)[]) {
  const node = document.createElement(tag);
  Object.assign(node, props);
  for (const child of children) node.append(child);
  return node;
}

function section(title: string, ...children: (Node | string)[]) {
  return el('fieldset', { className: 'dp-section' }, el('legend', {}, title), ...children);
}

/**
 * Reads the shell once, here, so the controls keep acting on that same object for as long as the
 * page lives.
 */
export function mountDevicePanel(container: HTMLElement): void {
  const shell = globalThis.__deviceShell as DeviceShell;
  const style = el('style', {
    textContent: `#device-panel{width:300px;font-size:13px;background:#fff;border-radius:12px;padding:12px;box-shadow:0 2px 12px rgba(0,0,0,.15)}
      #device-panel h2{font-size:15px;margin:0 0 8px}#device-panel .dp-section{margin:0 0 10px;border:1px solid #ddd;border-radius:8px}
      #device-panel button{margin:2px}#device-panel input,#device-panel select{margin:2px;max-width:140px}
      #device-panel .dp-status{font-weight:bold}`,
  });
  document.head.append(style);

  const networkStatus = el('span', { className: 'dp-status', id: 'dp-network-status' });
  const appStatus = el('span', { className: 'dp-status', id: 'dp-app-status' });
  // Takes both labels from the shell's state and not from the buttons pressed, so they also follow
  // changes made elsewhere.
  const render = () => {
    networkStatus.textContent = shell.state.online ? 'online' : 'offline';
    appStatus.textContent = shell.state.appState;
  };
  shell.addEventListener('change', render);

  const setOnline = async (online: boolean) => {
    // The back end refuses connections first, so nothing slips through in between.
    await control('offline', { offline: !online });
    // Reached only when the back end took the command. If the request fails, the shell and the
    // status label keep their former state, and the two sides do not drift apart.
    shell.update({ online });
  };

  const pushType = el('select', { id: 'dp-push-type' }, ...PUSH_TYPES.map((t) => el('option', { value: t }, t)));
  const pushRef = el('input', { id: 'dp-push-ref', placeholder: 'missionRef / ticketId' });
  const pushTitle = el('input', { id: 'dp-push-title', placeholder: 'notification title' });
  // The message the inputs describe, as the phone's push service hands it over.
  const pushMessage = () => {
    // Read at the moment of the click, with outer spaces removed. With the type ZENDESK, " 42 " is
    // sent as ticketId "42"; with any other type it goes out as missionRef, and a blank field adds
    // no key.
    const ref = pushRef.value.trim();
    const data: Record<string, string> = { type: pushType.value };
    if (ref) data[pushType.value === 'ZENDESK' ? 'ticketId' : 'missionRef'] = ref;
    const title = pushTitle.value.trim();
    // Without a title the message has no `notification` member at all and carries data only. The
    // current time in the id keeps messages sent at different moments apart.
    return { messageId: `panel-${Date.now()}`, data, ...(title ? { notification: { title } } : {}), sentTime: Date.now() };
  };
  const lat = el('input', { id: 'dp-lat', value: '48.8566', size: 8 });
  const lng = el('input', { id: 'dp-lng', value: '2.3522', size: 8 });
  const picture = el('input', { id: 'dp-camera-file', type: 'file', accept: 'image/*' });
  picture.addEventListener('change', () => {
    const file = picture.files?.[0];
    // Closing the file dialog without a choice leaves the picture set before in place.
    if (!file) return;
    const reader = new FileReader();
    // The file is read asynchronously, so the shell gets the picture, as a data address, only when
    // reading has finished.
    reader.onload = () => shell.update({ cameraPicture: String(reader.result) });
    reader.readAsDataURL(file);
  });

  const panel = el(
    'div',
    { id: 'device-panel' },
    el('h2', {}, 'Device'),
    section(
      'Network',
      networkStatus,
      el('button', { id: 'dp-network-off', onclick: () => void setOnline(false) }, 'Go offline'),
      el('button', { id: 'dp-network-on', onclick: () => void setOnline(true) }, 'Go online'),
    ),
    section(
      'App',
      appStatus,
      el('button', { id: 'dp-background', onclick: () => shell.update({ appState: 'background' }) }, 'To background'),
      el('button', { id: 'dp-foreground', onclick: () => shell.update({ appState: 'active' }) }, 'To foreground'),
      el('button', { id: 'dp-background-fetch', onclick: () => shell.emit('backgroundFetch') }, 'Background fetch now'),
      el('button', { id: 'dp-back', onclick: () => shell.emit('back') }, 'Back button'),
    ),
    section(
      'Push message',
      pushType,
      pushRef,
      pushTitle,
      el(
        'button',
        {
          id: 'dp-push-send',
          // Goes by way of the back end and not straight to the shell. Only the data and the
          // optional notification are posted; the id and the time made by pushMessage are left
          // out.
          onclick: () => {
            const { data, notification } = pushMessage() as { data: Record<string, string>; notification?: { title: string } };
            void control('push', { data, ...(notification ? { notification } : {}) });
          },
        },
        'Send',
      ),
      el(
        'button',
        {
          id: 'dp-push-open',
          // Tapping the notification brings the application forward.
          onclick: () => {
            // The state changes before the event, so listeners to the opened notification already
            // find the application active.
            shell.update({ appState: 'active' });
            shell.emit('notificationOpened', pushMessage());
          },
        },
        'Open notification',
      ),
      el(
        'button',
        {
          id: 'dp-push-open-closed',
          // The application was closed: the tap starts it.
          onclick: () => {
            // Session storage survives a reload of the tab, so the message waits under this key
            // for the restarted page. It must be written before the reload, which discards
            // everything held in memory.
            window.sessionStorage.setItem(INITIAL_NOTIFICATION_KEY, JSON.stringify(pushMessage()));
            window.location.reload();
          },
        },
        'Open after closing',
      ),
    ),
    section(
      'GPS',
      lat,
      lng,
      el(
        'button',
        {
          id: 'dp-gps-set',
          // Both fields are read at the click and turned into numbers; an empty field counts as 0.
          onclick: () => shell.update({ position: { latitude: Number(lat.value), longitude: Number(lng.value) } }),
        },
        'Set position',
      ),
    ),
    section('Camera picture', picture),
  );
  // Stands beside the panel and not inside it, so it does not depend on the panel being shown.
  const toggle = el(
    'button',
    {
      id: 'dp-toggle',
      onclick: () => panel.classList.toggle('open'),
    },
    'Device',
  );
  container.append(panel, toggle);
  // The change event comes only with a change, so the labels need this first drawing to show the
  // starting state.
  render();
  // Not awaited: the panel is usable at once and corrects itself when the answer arrives. The
  // function catches its own failures, so no rejection is left unhandled.
  void readBackEndSwitch(shell);
}

/** The back end's offline switch outlives a reload of the page: the panel starts from it. */
async function readBackEndSwitch(shell: DeviceShell): Promise<void> {
  try {
    const answer = await fetch('/__sim');
    const { offline } = (await answer.json()) as { offline?: unknown };
    // `online` and `offline` being equal means the two sides disagree: with both true, the shell
    // is set to offline. When they already agree, no update is made. An answer without a boolean
    // is ignored, and one that is not JSON ends in the catch below.
    if (typeof offline === 'boolean' && shell.state.online === offline) shell.update({ online: !offline });
  } catch {
    // No simulated back end behind this page: the panel keeps its own state.
  }
}
