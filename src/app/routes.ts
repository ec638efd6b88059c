import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** Every route of the app and its parameters. */
export type RootStackParamList = {
  Splash: undefined;
  Options: undefined;
  Home: undefined;
  Step1: undefined;
  Step2: undefined;
  Step3: undefined;
  Install: undefined;
  SkinsList: undefined;
  /** Both are web addresses on the content server, filled from the chosen skin. */
  SkinInstall: { skinPreview: string; skinFilePath: string };
  ManualScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
