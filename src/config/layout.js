// @ts-check
// Plain JavaScript so that the content pipeline (plain Node), which composes
// the pictures for the picture box, and the browser tests read the same
// numbers as the screens.

/**
 * The widest the app's content is laid out, in dp. Android 16 shows the app
 * in whatever window a large screen gives it (a tablet, landscape, a desktop
 * window): wider than this, every screen and layer stays a centred column of
 * this width (src/components/ReadableColumn.tsx), with the route's ground on
 * either side; only the skin list, a grid of pictures, takes the whole window.
 */
export const READABLE_WIDTH = 720;

/**
 * The add-on presentation screens' picture box: as wide as the page's column,
 * at most `maxWidth` (centred beyond), `height` high; the picture is scaled to
 * cover it and the overflow cut. The pictures are composed so that each
 * creature stays whole at every width from `minWidth` (the column of a 320-wide
 * phone, less the page's padding) to `maxWidth`. Wider, a 2:1 picture would
 * lose its top and bottom, so the box stops growing there: wide windows
 * (tablets, landscape) show the picture as a large phone does.
 */
export const MOD_PICTURE_BOX = /** @type {const} */ ({ height: 200, minWidth: 288, maxWidth: 480 });

/**
 * The proportions (width ÷ height) of the cards' pictures: the hub's packaged
 * pictures (`images/mod_card.jpg`, `images/Skins.jpg`) and the skin previews
 * the content pipeline draws. A card is never wider than its picture drawn at
 * its box's height, so the picture fills the card's width in any window
 * (src/components/AppCard.tsx).
 */
export const CARD_PICTURE_ASPECT = /** @type {const} */ ({ hub: 2, skins: 1.6 });
