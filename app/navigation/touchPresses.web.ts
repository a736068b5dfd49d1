import type { TouchPressesPort } from './touchPressesPort';

// What a finger presses: the app's buttons (the day cells and arrows among them) and tabs.
const CONTROL = 'button, [role="button"], [role="tab"], a[href]';
// A finger that moves further than this is dragging, not tapping.
const TAP_SLOP = 10;

type TouchDown = { control: HTMLElement; x: number; y: number };

/**
 * A phone's touchable takes a tap on the control that the finger went down on, wherever that
 * control has gone by the time the finger lifts. A browser places a tap's click where the
 * finger lifts, on what lies there then: on a page still sliding into place (a tap just after
 * a tab tap, a swipe or an arrow key) that is beside the control, and the tap is lost. Such a
 * click is handed here to the control that the finger went down on, if it can still be
 * pressed; a mouse's and the keyboard's clicks are left as they are.
 */
export function keepTouchPresses(): () => void {
  let down: TouchDown | undefined;
  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'touch' || !event.isPrimary) return;
    const control = (event.target as Element).closest<HTMLElement>(CONTROL);
    down = control === null ? undefined : { control, x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent) => {
    if (down === undefined || event.pointerType !== 'touch' || !event.isPrimary) return;
    if (Math.hypot(event.clientX - down.x, event.clientY - down.y) > TAP_SLOP) down = undefined;
  };
  const forget = () => {
    down = undefined;
  };
  const onClick = (event: MouseEvent) => {
    const touched = down;
    down = undefined;
    if (touched === undefined || (event as PointerEvent).pointerType !== 'touch') return;
    const { control } = touched;
    if (control.contains(event.target as Node)) return;
    event.stopPropagation();
    event.preventDefault();
    if (!control.isConnected || control.closest('[inert]') !== null) return;
    const { detail, clientX, clientY, screenX, screenY } = event;
    control.dispatchEvent(
      new MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        composed: true,
        detail,
        clientX,
        clientY,
        screenX,
        screenY,
      }),
    );
  };
  const listeners = [
    ['pointerdown', onPointerDown],
    ['pointermove', onPointerMove],
    ['pointercancel', forget],
    ['click', onClick],
  ] as const;
  for (const [type, listener] of listeners) {
    document.addEventListener(type, listener as EventListener, { capture: true });
  }
  return () => {
    for (const [type, listener] of listeners) {
      document.removeEventListener(type, listener as EventListener, { capture: true });
    }
  };
}

({ keepTouchPresses }) satisfies TouchPressesPort;
