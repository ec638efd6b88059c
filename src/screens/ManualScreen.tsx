import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { Disclaimer } from '../components/Disclaimer';
import type { Translations } from '../i18n/en';
import { KEYBOARD_SCROLLABLE } from '../services/env';

type Role = 'title' | 'subtitle' | 'body';

/**
 * The page, top to bottom. Each step text carries its own "- " bullet; the
 * skin steps 2 and 6 have no text of their own and are not shown.
 */
const MANUAL_TEXTS: readonly (readonly [keyof Translations, Role])[] = [
  ['install_mod_title', 'title'],
  // The lowest game version the add-on's packs ask for.
  ['install_mod_requirement', 'body'],
  ['automatic_installation_subtitle', 'subtitle'],
  ['automatic_installation_step1', 'body'],
  ['automatic_installation_step2', 'body'],
  ['automatic_installation_step3', 'body'],
  ['automatic_installation_step4', 'body'],
  ['automatic_installation_step5', 'body'],
  // The ready world, the road without switching packs on: one paragraph, without a bullet.
  ['install_world_text', 'body'],
  ['manual_installation_subtitle', 'subtitle'],
  ['manual_installation_step1', 'body'],
  ['manual_installation_step2', 'body'],
  ['manual_installation_step3', 'body'],
  ['manual_installation_step4', 'body'],
  // What the add-on's creatures do at a player's hand: one paragraph, without a bullet.
  ['pet_and_tadpole_text', 'body'],
  ['install_skins_title', 'title'],
  ['install_skins_step1', 'body'],
  ['install_skins_step3', 'body'],
  ['install_skins_step4', 'body'],
  ['install_skins_step5', 'body'],
  ['install_skins_step7', 'body'],
  ['install_skins_step8', 'body'],
  // A skin saved to Downloads reaches the game by the dressing room's own import.
  ['install_skin_import_text', 'body'],
  // The skin pack's road: one paragraph, not a step, so without a bullet.
  ['install_skin_pack_text', 'body'],
  ['install_skin_turn_text', 'body'],
];

/**
 * Which game version the add-on needs, how to get it into Minecraft, how to
 * tame the pet and grow a tadpole, how to import and wear a saved skin and
 * where the skin pack shows in the game, ending
 * with the game's usage disclaimer; left with the back key.
 */
export function ManualScreen(_props: ScreenProps<'ManualScreen'>) {
  const { t } = useTranslation();
  return (
    // It holds no control, so a keyboard or switch user scrolls it by focusing it.
    <ScrollView {...KEYBOARD_SCROLLABLE} contentContainerStyle={styles.page}>
      {MANUAL_TEXTS.map(([key, role]) => (
        <Text key={key} style={styles[role]}>
          {t(key)}
        </Text>
      ))}
      <Disclaimer color="#555555" style={styles.disclaimer} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, gap: 8 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 8 },
  // 'auto' is the start of the line in the text's own direction.
  subtitle: { fontSize: 18, fontWeight: '500', textAlign: 'auto', marginTop: 4 },
  body: { fontSize: 14, fontWeight: 'normal', textAlign: 'auto' },
  disclaimer: { marginTop: 16 },
});
