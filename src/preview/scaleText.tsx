import { createContext, useContext, type ReactNode, type Ref } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { androidTextSize } from './androidTextScale';

/** The size of a text that sets none, in react-native-web as on Android. */
const DEFAULT_TEXT_SIZE = 14;

/** Inside a text: a text nested in another takes its size from it unless it sets its own. */
const InText = createContext(false);

type Render = (props: TextProps, ref: Ref<unknown>) => ReactNode;

/**
 * Makes react-native-web draw every text as Android 14 and later do at the
 * system text size `fontScale`: its size and line height in sp become
 * `androidTextSize(…)` dp, a text with `allowFontScaling={false}` keeps its
 * size and `maxFontSizeMultiplier` caps the growth, as React Native's
 * Android text does. On a phone the platform does this itself; the app's
 * code sees only the plain factor (`useAppWindow().fontScale`).
 */
export function scaleTextLikeAndroid(fontScale: number) {
  if (fontScale === 1) return;
  // Text is a forwardRef component: its drawing is the `render` function, read at every render.
  const text = Text as unknown as { render: Render };
  const draw = text.render;
  text.render = function ScaledText(props, ref) {
    const nested = useContext(InText);
    const drawn = draw(props.allowFontScaling === false ? props : scaled(props, nested), ref);
    return <InText.Provider value>{drawn}</InText.Provider>;
  };

  function scaled(props: TextProps, nested: boolean): TextProps {
    const style: TextStyle = StyleSheet.flatten(props.style) ?? {};
    const cap = props.maxFontSizeMultiplier;
    const size = (sp: number) =>
      cap != null && cap >= 1
        ? Math.min(androidTextSize(sp, fontScale), sp * cap)
        : androidTextSize(sp, fontScale);
    const fontSize = style.fontSize ?? (nested ? undefined : DEFAULT_TEXT_SIZE);
    const grown: TextStyle = {};
    if (typeof fontSize === 'number') grown.fontSize = size(fontSize);
    if (typeof style.lineHeight === 'number') grown.lineHeight = size(style.lineHeight);
    return { ...props, style: [props.style, grown] };
  }
}
