/** @jest-environment node */
import { PICTURE_SIZE, WINDOW_PICTURES, pictureProblems } from './update-screenshots.mjs';

describe("the README pictures' sizes", () => {
  const tablet = WINDOW_PICTURES['21-home-tablet'];

  it.each([
    ['a phone picture at the one size', { name: '17-manual', ...PICTURE_SIZE }, []],
    [
      'a phone picture of another size',
      { name: '19-skin', width: 400, height: 800 },
      [`19-skin.png is 400 × 800, not ${PICTURE_SIZE.width} × ${PICTURE_SIZE.height}`],
    ],
    ['a tablet picture at its window', { name: '21-home-tablet', ...tablet }, []],
    [
      'a tablet picture at the phone size',
      { name: '21-home-tablet', ...PICTURE_SIZE },
      [
        `21-home-tablet.png is ${PICTURE_SIZE.width} × ${PICTURE_SIZE.height}, not ${tablet.width} × ${tablet.height}`,
      ],
    ],
  ])('%s', (_what, picture, problems) => {
    expect(pictureProblems([picture])).toEqual(problems);
  });
});
