import { isInside } from './frameRequests';

type WindowShape = { parent: WindowShape | null };

/** A window as the frame tree shows it: the top window is its own parent. */
function windowIn(parent: WindowShape | null): WindowShape {
  return { parent };
}
const top = (): WindowShape => {
  const shown: WindowShape = { parent: null };
  shown.parent = shown;
  return shown;
};
const asWindow = (shape: WindowShape) => shape as unknown as Window;

describe('isInside', () => {
  const app = top();
  const frame = windowIn(app);
  const ad = windowIn(windowIn(frame));

  it.each([
    ['a frame two levels inside the page', ad, true],
    ['another page view’s frame', windowIn(app), false],
    // A detached window's parent is null: its screen closed after the frame posted.
    ['a frame taken out of its page', windowIn(null), false],
    ['the app window', app, false],
  ])('%s: %s', (_case, source, inside) => {
    expect(isInside(asWindow(source), asWindow(frame))).toBe(inside);
  });
});
