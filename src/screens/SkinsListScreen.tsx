import { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '../app/routes';
import { AppCard, cardHeight } from '../components/AppCard';
import { PlacementBanner } from '../components/PlacementBanner';
import { config } from '../config/config';
import { skinCatalogue, skinTitle, type SkinEntry } from '../config/content';
import { useAppWindow } from '../services/env';
import { usePlacementAd } from '../state/usePlacementAd';

/** Space between two cards, split above and below each. */
const CARD_GAP = 16;

/**
 * How much of the list is drawn. At a window 800 high (a 750-high list under
 * the banner, cards about 318 apart) the first three cards fill the view and
 * a window of three view heights draws five cards in all, so a phone fetches
 * five of the twenty previews before the user scrolls.
 */
export const SKIN_LIST_INITIAL_CARDS = 3;
export const SKIN_LIST_WINDOW_SIZE = 3;

/** The 20 skins as a scrolling list of preview cards; a card opens that skin's download screen. */
export function SkinsListScreen({ navigation }: ScreenProps<'SkinsList'>) {
  const interstitial = usePlacementAd('skinsListInterstitial');
  const { fontScale } = useAppWindow();
  const skins = skinCatalogue(config.CONTENT_BASE_URL);

  const { isLoaded, show } = interstitial;
  const openSkin = useCallback(
    (skin: SkinEntry) => {
      if (isLoaded) show();
      navigation.navigate('SkinInstall', {
        skinPreview: skin.preview_of_skin,
        skinFilePath: skin.skin_file,
      });
    },
    [isLoaded, show, navigation],
  );

  // Every card has the same height, so the list places them without measuring
  // and draws only those near the visible part. Each row is given that height:
  // the title's line is reckoned at the plain font scale, which Android 14 and
  // later draw smaller (large text grows less), so the row, not the text,
  // decides the step from card to card.
  const itemLength = cardHeight('skins', fontScale) + CARD_GAP;
  const getItemLayout = useCallback(
    (_: ArrayLike<SkinEntry> | null | undefined, index: number) => ({
      length: itemLength,
      offset: itemLength * index,
      index,
    }),
    [itemLength],
  );

  const renderItem: ListRenderItem<SkinEntry> = useCallback(
    ({ item }) => (
      <View style={[styles.item, { height: itemLength }]}>
        <AppCard
          type="skins"
          title={skinTitle(item.id)}
          image={{ uri: item.preview_of_skin }}
          onPress={() => openSkin(item)}
        />
      </View>
    ),
    [openSkin, itemLength],
  );

  return (
    <View style={styles.screen}>
      <PlacementBanner placement="skinsListBanner" />
      <FlatList
        testID="skins-list"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={skins}
        keyExtractor={skinKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={SKIN_LIST_INITIAL_CARDS}
        windowSize={SKIN_LIST_WINDOW_SIZE}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const skinKey = (skin: SkinEntry) => String(skin.id);

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  list: { flex: 1, alignSelf: 'stretch' },
  content: { alignItems: 'center' },
  item: { paddingVertical: CARD_GAP / 2 },
});
