import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { AppCard } from './AppCard';

const picture = { uri: 'https://content.example.com/skin.png' };

function pictureBox() {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('card-picture').props.style);
  return { width, height };
}

describe('AppCard', () => {
  beforeEach(() => {
    jest.spyOn(Dimensions, 'get').mockImplementation((dim) => ({
      width: dim === 'screen' ? 400 : 360,
      height: 800,
      scale: 2,
      fontScale: 1,
    }));
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['skins', { width: 340, height: 250 }],
    [undefined, { width: 400, height: 200 }],
    ['Skins', { width: 400, height: 200 }],
    ['mod', { width: 400, height: 200 }],
  ])('type %s on a screen 400 wide gives a picture box %j', async (type, box) => {
    await render(<AppCard image={picture} title="Skin #1" onPress={() => {}} type={type} />);
    expect(pictureBox()).toEqual(box);
  });

  it('fits the whole picture in its box and shows the title as given', async () => {
    await render(<AppCard image={picture} title="Skin #12" onPress={() => {}} type="skins" />);
    expect(screen.getByTestId('card-picture').props.resizeMode).toBe('contain');
    expect(screen.getByText('Skin #12')).toBeOnTheScreen();
  });

  it('runs its action on a press', async () => {
    const onPress = jest.fn();
    await render(<AppCard image={picture} title="Mod" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Mod' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reads the screen width again on every draw', async () => {
    const view = await render(<AppCard image={picture} title="Mod" onPress={() => {}} />);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 320, height: 640, scale: 2, fontScale: 1 });
    await view.rerender(<AppCard image={picture} title="Mod" onPress={() => {}} />);
    expect(pictureBox()).toEqual({ width: 320, height: 200 });
  });
});
