import { parseSimulatedInsets } from './previewSettings';

describe('simulated insets in the page address', () => {
  it.each([
    ['?insets=24,0,48,0', { top: 24, right: 0, bottom: 48, left: 0 }],
    ['?ads=manual&insets=24,8,48,16', { top: 24, right: 8, bottom: 48, left: 16 }],
    ['?insets=30', { top: 30, right: 30, bottom: 30, left: 30 }],
    ['?insets=24,0', { top: 24, right: 0, bottom: 24, left: 0 }],
    ['?insets=24,4,48', { top: 24, right: 4, bottom: 48, left: 4 }],
    ['?insets=%2024%20,0,47.5,0', { top: 24, right: 0, bottom: 47.5, left: 0 }],
  ])('%s gives %o', (search, insets) => {
    expect(parseSimulatedInsets(search)).toEqual(insets);
  });

  it.each([
    '',
    '?ads=300',
    '?insets=',
    '?insets=24,,48',
    '?insets=-24',
    '?insets=1,2,3,4,5',
    '?insets=top',
  ])('%p simulates no bars', (search) => {
    expect(parseSimulatedInsets(search)).toBeNull();
  });
});
