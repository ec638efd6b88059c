/*
 * Drives the back dispatcher through real React renders, because its hooks register the
 * navigator's handler and the modal layers only from effects. Each test builds its own dispatcher,
 * so no layer carries over to the next, mounts it through a small harness and calls `press()`
 * directly, checking the outcome it returns and which handlers ran.
 */
import { render } from '@testing-library/react-native';

import { createBackDispatcher } from './backDispatcher';

function Harness({
  dispatcher,
  goBack,
  layers,
}: {
  dispatcher: ReturnType<typeof createBackDispatcher>;
  goBack: () => boolean;
  /**
   * Effects of siblings that mount together run in order, so the last visible entry registers last
   * and is the topmost layer.
   */
  layers: { visible: boolean; onRequestClose?: () => void }[];
}) {
  dispatcher.hooks.useNavigationBack(goBack);
  return (
    <>
      {layers.map((layer, i) => (
        <Layer key={i} dispatcher={dispatcher} {...layer} />
      ))}
    </>
  );
}

function Layer({
  dispatcher,
  visible,
  onRequestClose,
}: {
  dispatcher: ReturnType<typeof createBackDispatcher>;
  visible: boolean;
  onRequestClose?: () => void;
}) {
  dispatcher.hooks.useModalLayer(visible, onRequestClose);
  return null;
}

describe('emulated back action', () => {
  it('goes back in the navigator when no layer is up, and reports leaving the app otherwise', async () => {
    const dispatcher = createBackDispatcher();
    const canGoBack = { value: true };
    const goBack = jest.fn(() => canGoBack.value);
    await render(<Harness dispatcher={dispatcher} goBack={goBack} layers={[]} />);
    expect(dispatcher.press()).toBe('navigated');
    canGoBack.value = false;
    expect(dispatcher.press()).toBe('left app');
  });

  it('goes to the topmost visible layer, which may ignore it', async () => {
    const dispatcher = createBackDispatcher();
    const goBack = jest.fn(() => true);
    const closeDialog = jest.fn();
    const screen = await render(
      <Harness
        dispatcher={dispatcher}
        goBack={goBack}
        layers={[{ visible: true, onRequestClose: closeDialog }, { visible: true }]}
      />,
    );
    // The upper layer has no close handler, yet it still takes the press, so the dialog beneath
    // must stay untouched.
    expect(dispatcher.press()).toBe('layer');
    expect(closeDialog).not.toHaveBeenCalled();

    await screen.rerender(
      <Harness
        dispatcher={dispatcher}
        goBack={goBack}
        layers={[{ visible: true, onRequestClose: closeDialog }, { visible: false }]}
      />,
    );
    expect(dispatcher.press()).toBe('layer');
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(goBack).not.toHaveBeenCalled();

    // Unmounting has to take the dialog off the stack too, although its `visible` never turned
    // false.
    await screen.rerender(<Harness dispatcher={dispatcher} goBack={goBack} layers={[]} />);
    expect(dispatcher.press()).toBe('navigated');
  });
});
