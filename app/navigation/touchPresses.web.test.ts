/*
 * Plays touch, mouse and keyboard sequences on a small page and checks which element ends up with
 * the click. Each test draws the controls, which also installs the document listeners, then sends
 * a pointer event before the click, as a browser does. The clicks are recorded in order as "id
 * detail", and `stop` is shared so that the listeners come off after each test.
 */
import { keepTouchPresses } from './touchPresses.web';

let stop: (() => void) | undefined;

/** Two buttons side by side, each counting its clicks, and a plain area beside them. */
function drawControls() {
  document.body.innerHTML =
    '<div id="page"><button id="arrow"><img id="image"></button><div id="area"></div>' +
    '<div role="tab" id="tab"></div></div>';
  const clicks: string[] = [];
  for (const id of ['arrow', 'tab', 'area']) {
    document.getElementById(id)!.addEventListener('click', (event) => {
      // The detail is recorded too, which shows that a handed-on click keeps the count of the
      // original.
      clicks.push(`${id} ${(event as MouseEvent).detail}`);
    });
  }
  stop = keepTouchPresses();
  return clicks;
}

function pointer(id: string, type: string, pointerType: string, at = { x: 5, y: 5 }) {
  // The Event constructor ignores pointer fields, so they are assigned onto the finished event.
  const event = Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
    pointerType,
    isPrimary: true,
    clientX: at.x,
    clientY: at.y,
  });
  document.getElementById(id)!.dispatchEvent(event);
}

/** The click that a browser places where the pointer lifted. */
function clickOn(id: string, pointerType: string, detail = 1) {
  const event = Object.assign(new MouseEvent('click', { bubbles: true, detail }), { pointerType });
  document.getElementById(id)!.dispatchEvent(event);
}

afterEach(() => {
  // May run a second time after a test that stopped by itself; removing listeners already gone
  // does nothing.
  stop?.();
  stop = undefined;
  document.body.replaceChildren();
});

describe('keepTouchPresses', () => {
  it('hands a tap that lifts beside the control the finger went down on to that control', () => {
    const clicks = drawControls();
    // The finger lands on the image, and the nearest control around it is the arrow button. The
    // click on the area is stopped at the document, before the area hears it, and a new one goes
    // to the arrow.
    pointer('image', 'pointerdown', 'touch');
    clickOn('area', 'touch');
    expect(clicks).toEqual(['arrow 1']);
    // A tab, too.
    pointer('tab', 'pointerdown', 'touch');
    clickOn('page', 'touch');
    expect(clicks).toEqual(['arrow 1', 'tab 1']);
  });

  it.each([
    [
      'a tap that lifts on its control',
      () => {
        pointer('image', 'pointerdown', 'touch');
        clickOn('image', 'touch');
      },
      ['arrow 1'],
    ],
    [
      'a mouse’s click',
      () => {
        pointer('arrow', 'pointerdown', 'mouse');
        clickOn('area', 'mouse');
      },
      ['area 1'],
    ],
    [
      'a finger that went down on no control',
      () => {
        pointer('area', 'pointerdown', 'touch');
        clickOn('area', 'touch');
      },
      ['area 1'],
    ],
    [
      'a finger that dragged',
      () => {
        pointer('arrow', 'pointerdown', 'touch');
        // Moves 25 down, beyond the slop of 10, so the touch is forgotten and the click stays
        // where it fell.
        pointer('arrow', 'pointermove', 'touch', { x: 5, y: 30 });
        clickOn('area', 'touch');
      },
      ['area 1'],
    ],
    [
      'the keyboard’s click after a touch that the browser took for a scroll',
      () => {
        pointer('arrow', 'pointerdown', 'touch');
        pointer('arrow', 'pointercancel', 'touch');
        // The cancel has already cleared the remembered arrow, and an empty pointer type is not a
        // touch either.
        clickOn('tab', '', 0);
      },
      ['tab 0'],
    ],
  ])('leaves %s as it is', (_case, act, expected) => {
    const clicks = drawControls();
    act();
    expect(clicks).toEqual(expected);
  });

  it('drops a tap whose control has gone out of reach meanwhile', () => {
    const clicks = drawControls();
    pointer('arrow', 'pointerdown', 'touch');
    // Inert on an ancestor is enough to rule the arrow out; the area's click is still swallowed,
    // so nothing is recorded.
    document.getElementById('page')!.setAttribute('inert', '');
    clickOn('area', 'touch');
    expect(clicks).toEqual([]);
  });

  it('hands on nothing once stopped', () => {
    const clicks = drawControls();
    stop?.();
    pointer('arrow', 'pointerdown', 'touch');
    clickOn('area', 'touch');
    expect(clicks).toEqual(['area 1']);
  });
});
