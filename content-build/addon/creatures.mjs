/**
 * The add-on's creatures, as one table of what sets each apart. Every
 * entity file of the add-on (behaviour, spawn rules, client entity, texture,
 * names) is generated from a row of this table by entities.mjs.
 *
 * Row fields:
 * - key: the entity's short id (vantro_gribbet:<key>) and its texture's name.
 * - name: its English name, exactly as the app's creature list writes it.
 *   `es` is the Spanish name from the app's Spanish list; the app's other
 *   catalogues keep the English names.
 * - model: the geometry (gribbet, with an accessory where the name asks for
 *   one; pet; tadpole). scale: its size in the world.
 * - kind: how it behaves (see KINDS in entities.mjs).
 * - health, speed, damage: the usual mob figures.
 * - look: the colours its texture is painted in, and a pattern.
 * - spawn: where it appears by itself, rarest first to commonest, or null
 *   with the reason in `origin`. Its weights compete with the game's own
 *   animals of each biome: no Gribbet outweighs them, and together the
 *   Gribbets of a biome weigh less than the game's animals there (a swamp's
 *   frogs, cows, pigs, sheep and chickens weigh 50; a mangrove swamp's
 *   frogs 10).
 *   `also`: biome tags it needs as well as one of `biomes`; `without`: tags it
 *   keeps out of; `on`: the only blocks it spawns on; `notOn`: blocks it
 *   never spawns on.
 * - extra: further components or traits (fire immune, burns in daylight, …).
 *   `box`: a collision box of its own in blocks, where the model's would
 *   not let it move about (see the Giant's); it then takes hits round its
 *   drawn body instead (minecraft:custom_hit_test). `loot`: a loot table of
 *   its own. `raisedStays`: one a player raised from another creature does
 *   not despawn.
 */

import { gameLanguages } from '../../src/i18n/languages.js';

export const NAMESPACE = 'vantro_gribbet';

/** The game's biome tags of the two swamps: a mangrove swamp's only animal is the frog. */
const SWAMP = ['swamp'];
const MANGROVE = ['mangrove_swamp'];
/** Monsters and water creatures, which do not compete with the game's animals. */
const BOTH_SWAMPS = [...SWAMP, ...MANGROVE];

/**
 * The Nether's treetops: the crimson forest's wart blocks and shroomlights,
 * where the game's own Nether mobs never spawn (the hoglin's and the piglin's
 * spawns_on_block_prevented_filter), and the warped forest's wart blocks,
 * since a creature of every Nether biome meets those too.
 */
const NETHER_TREETOPS = [
  'minecraft:nether_wart_block',
  'minecraft:shroomlight',
  'minecraft:warped_wart_block',
];

/** @typedef {{ biomes: string[]; also?: string[]; without?: string[]; weight: number; group: [number, number]; light?: [number, number]; place?: 'surface' | 'underground' | 'water'; on?: string[]; notOn?: string[] }} Spawn */

export const CREATURES = [
  {
    key: 'classic',
    name: 'Classic Gribbet',
    es: 'Gribbet Clásico',
    model: 'gribbet',
    scale: 1,
    kind: 'passive',
    health: 20,
    speed: 0.25,
    look: { skin: '#5cc443', belly: '#d9f28a', spots: '#3f9a32', egg: '#d9f28a' },
    spawn: [
      { biomes: ['forest'], weight: 4, group: [1, 2] },
      { biomes: MANGROVE, weight: 3, group: [1, 2] },
      { biomes: SWAMP, weight: 8, group: [1, 3] },
    ],
    // One in four brings its pet along.
    extra: { bringsPet: 0.25 },
  },
  {
    key: 'giant',
    name: 'Giant Gribbet',
    es: 'Gribbet Gigante',
    model: 'gribbet',
    // Over six blocks tall, above a swamp oak's five or six.
    scale: 5.5,
    kind: 'passive',
    health: 80,
    speed: 0.2,
    look: { skin: '#47a838', belly: '#cfe87a', spots: '#2f7d25', egg: '#2f7d25' },
    spawn: [{ biomes: SWAMP, weight: 1, group: [1, 1] }],
    // The box of the game's largest walkers, not its model's (4.1 wide, 6.2 high, which
    // fits nowhere under a swamp's trees): the ravager's width (1.95) and the iron
    // golem's and the warden's height (2.9), narrower and lower than the model, as
    // theirs are (the warden's 0.9 under arms 2.1 apart).
    extra: { knockbackResistance: 0.8, box: [1.95, 2.9] },
  },
  {
    key: 'nightmare',
    name: 'Gribbet Nightmare',
    es: 'Pesadilla Gribbet',
    model: 'gribbet',
    scale: 1.2,
    kind: 'hostile',
    health: 30,
    speed: 0.3,
    damage: 5,
    look: {
      skin: '#3a1f4a',
      belly: '#6a3a7a',
      spots: '#1f0f2a',
      eye: '#ff2a2a',
      pupil: '#fff0a0',
      mouth: '#ff3a5a',
      egg: '#ff2a2a',
    },
    spawn: [{ biomes: BOTH_SWAMPS, weight: 10, group: [1, 1], light: [0, 7] }],
  },
  {
    key: 'shadow',
    name: 'Shadow Gribbet',
    es: 'Gribbet Sombrío',
    model: 'gribbet',
    scale: 1,
    kind: 'hostile',
    health: 20,
    speed: 0.34,
    damage: 3,
    look: {
      skin: '#1f2430',
      belly: '#3a4050',
      spots: '#10131a',
      eye: '#9ff7ff',
      pupil: '#1f2430',
      egg: '#9ff7ff',
    },
    spawn: [
      { biomes: ['overworld'], weight: 6, group: [1, 2], light: [0, 4], place: 'underground' },
      { biomes: BOTH_SWAMPS, weight: 12, group: [1, 2], light: [0, 4] },
    ],
  },
  {
    key: 'swamp_king',
    name: 'Swamp King Gribbet',
    es: 'Gribbet Rey del Pantano',
    model: 'gribbet_crown',
    scale: 1.6,
    kind: 'boss',
    health: 150,
    speed: 0.22,
    damage: 8,
    look: {
      skin: '#6f8a36',
      belly: '#c8c27a',
      spots: '#45581f',
      gold: '#ffd23a',
      gem: '#d7263d',
      egg: '#ffd23a',
    },
    spawn: [{ biomes: SWAMP, weight: 1, group: [1, 1] }],
    extra: { knockbackResistance: 1, loot: 'king' },
  },
  {
    key: 'baby',
    name: 'Baby Gribbet',
    es: 'Gribbet Bebé',
    model: 'gribbet',
    scale: 0.5,
    kind: 'passive',
    health: 8,
    speed: 0.3,
    look: { skin: '#8ee04a', belly: '#f0ffa8', spots: '#5cc443', cheek: '#ff9ab8', egg: '#f0ffa8' },
    spawn: [
      { biomes: MANGROVE, weight: 2, group: [2, 3] },
      { biomes: SWAMP, weight: 4, group: [2, 3] },
    ],
    // One a player raised from a tadpole stays.
    extra: { raisedStays: true },
  },
  {
    key: 'pet',
    name: "Gribbet's Pet",
    es: 'Mascota de Gribbet',
    model: 'pet',
    scale: 1,
    kind: 'pet',
    health: 12,
    speed: 0.3,
    look: {
      skin: '#f59a3a',
      belly: '#ffd08a',
      spots: '#d9782a',
      sprout: '#5cc443',
      egg: '#5cc443',
    },
    spawn: null,
    origin:
      'one Classic Gribbet in four brings its pet along as it spawns (minecraft:spawn_entity)',
  },
  {
    key: 'zombie',
    name: 'Zombie Gribbet',
    es: 'Gribbet Zombi',
    model: 'gribbet',
    scale: 1,
    kind: 'hostile',
    health: 22,
    speed: 0.22,
    damage: 4,
    look: {
      skin: '#6f8f5a',
      belly: '#a8b88a',
      spots: '#4a5f3a',
      pattern: 'stitches',
      eye: '#d8e0b0',
      pupil: '#8a1f1f',
      egg: '#4a5f3a',
    },
    spawn: [{ biomes: BOTH_SWAMPS, weight: 14, group: [1, 3], light: [0, 7] }],
    extra: { burnsInDaylight: true },
  },
  {
    key: 'robot',
    name: 'Robot Gribbet',
    es: 'Gribbet Robot',
    model: 'gribbet',
    scale: 1,
    kind: 'passive',
    health: 30,
    speed: 0.22,
    look: {
      skin: '#9aa4b2',
      belly: '#c8d0da',
      spots: '#6a7482',
      pattern: 'rivets',
      eye: '#7ff0ff',
      pupil: '#1f5fd0',
      mouth: '#3a4250',
      egg: '#7ff0ff',
    },
    spawn: [{ biomes: SWAMP, weight: 2, group: [1, 1] }],
    extra: { knockbackResistance: 0.6, fireImmune: true },
  },
  {
    key: 'frost',
    name: 'Frost Gribbet',
    es: 'Gribbet de Hielo',
    model: 'gribbet',
    scale: 1,
    kind: 'passive',
    health: 20,
    speed: 0.25,
    look: {
      skin: '#5fb8e8',
      belly: '#eaf8ff',
      spots: '#c8f4ff',
      pattern: 'frost',
      mouth: '#2b4a6a',
      egg: '#eaf8ff',
    },
    // The polar bear's rule: on the frozen land, and in the frozen oceans only on their ice.
    spawn: [
      { biomes: ['frozen'], without: ['ocean'], weight: 3, group: [1, 3] },
      { biomes: ['frozen'], also: ['ocean'], on: ['minecraft:ice'], weight: 2, group: [1, 2] },
    ],
    extra: { immuneToFreezing: true },
  },
  {
    key: 'lava',
    name: 'Lava Gribbet',
    es: 'Gribbet de Lava',
    model: 'gribbet',
    scale: 1,
    kind: 'neutral',
    health: 24,
    speed: 0.25,
    damage: 4,
    look: {
      skin: '#e0522a',
      belly: '#ffd166',
      spots: '#ff8a1f',
      pattern: 'cracks',
      mouth: '#4a0d05',
      egg: '#ffd166',
    },
    // The Nether's floor lies under its roof: it spawns there as underground.
    spawn: [
      {
        biomes: ['nether'],
        weight: 12,
        group: [1, 2],
        place: 'underground',
        notOn: NETHER_TREETOPS,
      },
    ],
    extra: { fireImmune: true, lavaWalker: true },
  },
  {
    key: 'ghost',
    name: 'Ghost Gribbet',
    es: 'Gribbet Fantasma',
    model: 'gribbet',
    scale: 1,
    kind: 'ghost',
    health: 14,
    speed: 0.2,
    look: {
      skin: '#e8f0ff',
      belly: '#ffffff',
      spots: '#c8d4f0',
      eye: '#1b1b2a',
      pupil: '#8fa8ff',
      alpha: 170,
      egg: '#c8d4f0',
    },
    spawn: [
      { biomes: MANGROVE, weight: 1, group: [1, 1], light: [0, 7] },
      { biomes: SWAMP, weight: 2, group: [1, 1], light: [0, 7] },
    ],
  },
  {
    key: 'golden',
    name: 'Golden Gribbet',
    es: 'Gribbet Dorado',
    model: 'gribbet',
    scale: 1,
    kind: 'passive',
    health: 16,
    speed: 0.32,
    look: {
      skin: '#f2b817',
      belly: '#ffe88a',
      spots: '#ffd23a',
      pattern: 'sparkles',
      egg: '#fff08a',
    },
    spawn: [{ biomes: SWAMP, weight: 1, group: [1, 1] }],
    extra: { loot: 'golden' },
  },
  {
    key: 'brute',
    name: 'Gribbet Brute',
    es: 'Gribbet Bruto',
    model: 'gribbet',
    scale: 1.5,
    kind: 'hostile',
    health: 40,
    speed: 0.23,
    damage: 7,
    look: {
      skin: '#4f7a2a',
      belly: '#a8b86a',
      spots: '#2f4a1a',
      pattern: 'scars',
      eye: '#ffe35a',
      egg: '#8a3a1a',
    },
    spawn: [{ biomes: BOTH_SWAMPS, weight: 6, group: [1, 1], light: [0, 7] }],
    extra: { knockbackResistance: 0.5 },
  },
  {
    key: 'mutant',
    name: 'Mutant Gribbet',
    es: 'Gribbet Mutante',
    model: 'gribbet',
    scale: 1.8,
    kind: 'hostile',
    health: 50,
    speed: 0.26,
    damage: 8,
    look: {
      skin: '#7ac43a',
      belly: '#e0ff6a',
      spots: '#b0ff3a',
      pattern: 'warts',
      eye: '#ff8a1f',
      pupil: '#3a0c06',
      egg: '#b0ff3a',
    },
    spawn: [{ biomes: BOTH_SWAMPS, weight: 3, group: [1, 1], light: [0, 7] }],
    extra: { knockbackResistance: 0.7 },
  },
  {
    key: 'ninja',
    name: 'Ninja Gribbet',
    es: 'Gribbet Ninja',
    model: 'gribbet_mask',
    scale: 1,
    kind: 'neutral',
    health: 20,
    speed: 0.36,
    damage: 4,
    look: {
      skin: '#3f9a32',
      belly: '#b8d87a',
      spots: '#2f7d25',
      cloth: '#23232e',
      band: '#d7263d',
      egg: '#23232e',
    },
    spawn: [
      { biomes: MANGROVE, weight: 1, group: [1, 1] },
      { biomes: SWAMP, weight: 2, group: [1, 1] },
    ],
  },
  {
    key: 'crystal',
    name: 'Crystal Gribbet',
    es: 'Gribbet de Cristal',
    model: 'gribbet',
    scale: 1,
    kind: 'passive',
    health: 20,
    speed: 0.25,
    look: {
      skin: '#8c4fd8',
      belly: '#e3c8ff',
      spots: '#7ff0ff',
      pattern: 'crystals',
      mouth: '#3a0f4a',
      egg: '#7ff0ff',
    },
    // Out of the mushroom fields (the mooshroom's tag) and the deep dark, as the bat keeps out.
    spawn: [
      {
        biomes: ['overworld'],
        without: ['mooshroom_island', 'deep_dark'],
        weight: 6,
        group: [1, 2],
        light: [0, 7],
        place: 'underground',
      },
    ],
  },
  {
    key: 'knight',
    name: 'Gribbet Knight',
    es: 'Gribbet Caballero',
    model: 'gribbet_helmet',
    scale: 1.1,
    kind: 'neutral',
    health: 30,
    speed: 0.25,
    damage: 5,
    look: {
      skin: '#5cc443',
      belly: '#d9f28a',
      spots: '#3f9a32',
      steel: '#b8c0cc',
      plume: '#d7263d',
      egg: '#b8c0cc',
    },
    spawn: [
      { biomes: ['plains'], weight: 2, group: [1, 1] },
      { biomes: SWAMP, weight: 2, group: [1, 2] },
    ],
    extra: { knockbackResistance: 0.4 },
  },
  {
    key: 'pirate',
    name: 'Pirate Gribbet',
    es: 'Gribbet Pirata',
    model: 'gribbet_hat',
    scale: 1,
    kind: 'neutral',
    health: 20,
    speed: 0.27,
    damage: 4,
    look: {
      skin: '#5cc443',
      belly: '#d9f28a',
      spots: '#3f9a32',
      hat: '#2a1f1a',
      trim: '#ffd23a',
      patch: true,
      egg: '#2a1f1a',
    },
    spawn: [
      { biomes: SWAMP, weight: 1, group: [1, 1] },
      { biomes: ['beach'], weight: 4, group: [1, 2] },
    ],
  },
  {
    key: 'tadpole',
    name: 'Tadpole Gribbet',
    es: 'Gribbet Renacuajo',
    model: 'tadpole',
    scale: 1,
    kind: 'swimmer',
    health: 6,
    speed: 0.5,
    look: { skin: '#3f6a2a', belly: '#8fb86a', spots: '#2a4a1a', egg: '#8fb86a' },
    spawn: [{ biomes: BOTH_SWAMPS, weight: 10, group: [2, 4], place: 'water' }],
    // Grows only when a player feeds it: a transformation skips every spawn limit, so
    // tadpoles that grew up by themselves would leave crowds of Babies near a swamp.
    extra: { growsInto: 'baby', growsWhenFed: 'slime_ball' },
  },
];

/**
 * The game's language files, from the app's language list: for each, the app
 * language whose creature names it uses (the table's `es` for Spanish, the
 * English `name` for the others, as the app's own lists do) and its spawn
 * egg's name.
 */
export const LANGUAGES = Object.fromEntries(
  Object.entries(gameLanguages()).map(([file, { code, game }]) => [
    file,
    { names: code, spawn: (name) => game.spawnEgg.replace('{name}', name) },
  ]),
);

/** A creature's name in an app language: the table's own where it has one, English otherwise. */
export function creatureName(creature, code) {
  return code !== 'en' && typeof creature[code] === 'string' ? creature[code] : creature.name;
}
