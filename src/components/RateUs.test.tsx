import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, signalColors } from '../config/colors';
import { config } from '../config/config';
import { createFakeServices } from '../services/fakes';
import { ServicesProvider } from '../services/ServicesContext';
import { RateUs } from './RateUs';

const TITLE = 'Love Our App? Share Your Thoughts!';

/** An owner that keeps the dialog mounted while hidden, as the install screen does. */
function Owner({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable onPress={() => setVisible(true)}>
        <Text>Show</Text>
      </Pressable>
      <RateUs
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

async function mount() {
  const fakes = createFakeServices();
  /** What happened, in order: the owner's close and the toasts. */
  const events: string[] = [];
  const show = fakes.services.toast.show;
  fakes.services.toast.show = (text, options) => {
    events.push(`toast ${text}`);
    show(text, options);
  };
  const onClose = () => events.push('close');
  const view = await render(
    <ServicesProvider services={fakes.services}>
      <Owner onClose={onClose} />
    </ServicesProvider>,
  );
  const pressBack = async () => {
    let outcome;
    await act(() => {
      outcome = fakes.back.press();
    });
    return outcome;
  };
  return { ...fakes, events, view, pressBack };
}

const dialogUp = () => screen.queryByText(TITLE) !== null;
const star = (n: number) => screen.getByRole('button', { name: String(n) });
const rateButton = () => screen.getByRole('button', { name: /^Rate/ });

/** Which of the five stars are drawn filled, left to right, each checked for its tint. */
function filledStars(): boolean[] {
  return [1, 2, 3, 4, 5].map((n) => {
    const selected = star(n).props.accessibilityState?.selected === true;
    const picture = screen.getAllByTestId(/^star-/)[n - 1];
    const tint = StyleSheet.flatten(picture.props.style).tintColor;
    expect(picture.props.testID).toBe(selected ? 'star-filled' : 'star-grey');
    expect(tint).toBe(selected ? colors.secondary : signalColors.grey);
    return selected;
  });
}
const count = (stars: boolean[]) => stars.filter(Boolean).length;

describe('rating dialog', () => {
  it.each([
    { presses: [], rating: 0, label: 'Rate', store: false },
    { presses: [3], rating: 3, label: 'Rate', store: false },
    { presses: [5, 2], rating: 2, label: 'Rate', store: false },
    { presses: [1, 1], rating: 1, label: 'Rate', store: false },
    { presses: [3, 4], rating: 4, label: 'Rate on Google Play', store: true },
    { presses: [4, 4], rating: 4, label: 'Rate on Google Play', store: true },
    { presses: [5], rating: 5, label: 'Rate on Google Play', store: true },
  ])(
    'after stars $presses: $rating filled, "$label"; the store opens: $store',
    async ({ presses, rating, label, store }) => {
      const app = await mount();
      for (const n of presses) await fireEvent.press(star(n));
      const stars = filledStars();
      expect(count(stars)).toBe(rating);
      expect(stars.slice(0, rating).every(Boolean)).toBe(true);
      expect(rateButton()).toHaveAccessibleName(label);

      await fireEvent.press(rateButton());
      if (store) {
        expect(app.links.opened).toEqual([config.STORE_LISTING_URL]);
        expect(dialogUp()).toBe(true);
        expect(count(filledStars())).toBe(rating);
        expect(app.events).toEqual([]);
      } else {
        expect(app.links.opened).toEqual([]);
        expect(dialogUp()).toBe(false);
        expect(app.events).toEqual(['close', 'toast We Appreciate You – Thanks!']);
        expect(app.toast.shown).toEqual([
          { text: 'We Appreciate You – Thanks!', duration: 'long', centred: true },
        ]);
      }
    },
  );

  it('keeps its rating while hidden, whether closed by the icon or by rating low; a new owner starts at 0', async () => {
    const app = await mount();
    await fireEvent.press(star(3));
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(dialogUp()).toBe(false);
    expect(app.events).toEqual(['close']);
    expect(app.toast.shown).toEqual([]);

    await fireEvent.press(screen.getByText('Show'));
    expect(count(filledStars())).toBe(3);
    await fireEvent.press(rateButton());
    await fireEvent.press(screen.getByText('Show'));
    expect(count(filledStars())).toBe(3);

    await app.view.unmount();
    await mount();
    expect(count(filledStars())).toBe(0);
  });

  it('the back key never closes it, at any rating', async () => {
    const app = await mount();
    await expect(app.pressBack()).resolves.toBe('layer');
    expect(dialogUp()).toBe(true);

    await fireEvent.press(star(5));
    await fireEvent.press(rateButton());
    await expect(app.pressBack()).resolves.toBe('layer');
    expect(dialogUp()).toBe(true);
    expect(count(filledStars())).toBe(5);
    expect(app.events).toEqual([]);
  });
});
