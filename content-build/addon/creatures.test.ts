/** @jest-environment node */
import path from 'node:path';

import { unzipSync } from 'fflate';

import en from '../../src/i18n/en';
import es from '../../src/i18n/es';
import id from '../../src/i18n/id';
import pt from '../../src/i18n/pt';
import uk from '../../src/i18n/uk';
import { BEHAVIOUR_PACK as BP, RESOURCE_PACK as RP, buildAddon } from './addon.mjs';
import { CREATURES, NAMESPACE } from './creatures.mjs';
import { creatureTexture } from './models.mjs';
import { decodePng } from '../pixel-art/png.mjs';

const SRC = path.resolve(__dirname, '..', 'sources', 'addon');

type Json = Record<string, any>;
let files: Record<string, Uint8Array>;
const text = (p: string) => new TextDecoder().decode(files[p]);
const json = (p: string): Json => JSON.parse(text(p));
const under = (prefix: string) => Object.keys(files).filter((f) => f.startsWith(prefix));

/** The creatures a catalogue's Step1 list names, in its order. */
const listed = (catalogue: { mod_screen_1_text_2: string }) =>
  catalogue.mod_screen_1_text_2
    .split('\n')
    .filter((l) => l.startsWith('⭐ '))
    .map((l) => l.slice(2));

/** A lang file as a map of key to text. */
const lang = (name: string) =>
  new Map(
    text(`${RP}/texts/${name}.lang`)
      .split('\n')
      .filter(Boolean)
      .map((l) => [l.slice(0, l.indexOf('=')), l.slice(l.indexOf('=') + 1)] as const),
  );

interface Entity {
  name: string;
  id: string;
  behaviour: Json;
  spawnRules?: Json;
  client: Json;
  geometry: Json;
}
let entities: Entity[];
const byName = (name: string) => entities.find((e) => e.name === name)!;
const components = (e: Entity, group?: string): Json =>
  group
    ? e.behaviour['minecraft:entity'].component_groups[group]
    : e.behaviour['minecraft:entity'].components;

beforeAll(() => {
  files = unzipSync(buildAddon(SRC));
  const find = (prefix: string, root: string, ident: string) =>
    under(prefix)
      .map((f) => json(f))
      .find((j) => j[root]?.description?.identifier === ident);
  const geometries = under(`${RP}/models/`).flatMap((f) => json(f)['minecraft:geometry']);
  const names = lang('en_US');
  entities = under(`${BP}/entities/`).map((f) => {
    const behaviour = json(f);
    const ident = behaviour['minecraft:entity'].description.identifier;
    const client = find(`${RP}/entity/`, 'minecraft:client_entity', ident)!;
    return {
      id: ident,
      name: names.get(`entity.${ident}.name`)!,
      behaviour,
      spawnRules: find(`${BP}/spawn_rules/`, 'minecraft:spawn_rules', ident),
      client: client?.['minecraft:client_entity'].description,
      geometry: geometries.find(
        (g) =>
          g.description.identifier ===
          client?.['minecraft:client_entity'].description.geometry.default,
      ),
    };
  });
});

describe('the twenty creatures', () => {
  it('are the creatures of the app’s list, each with its exact English name', () => {
    expect(listed(en)).toHaveLength(20);
    expect(entities.map((e) => e.name).sort()).toEqual([...listed(en)].sort());
    for (const e of entities) expect(e.id.startsWith(`${NAMESPACE}:`)).toBe(true);
  });

  it('each have a client entity with its geometry, texture, render controller and spawn egg', () => {
    for (const e of entities) {
      expect([e.name, e.client && e.geometry ? 'complete' : 'missing']).toEqual([
        e.name,
        'complete',
      ]);
      const texture = decodePng(files[`${RP}/${e.client.textures.default}.png`]);
      expect([e.name, texture?.width, texture?.height]).toEqual([
        e.name,
        e.geometry.description.texture_width,
        e.geometry.description.texture_height,
      ]);
      expect(e.client.render_controllers).toHaveLength(1);
      expect(e.client.spawn_egg.base_color).toMatch(/^#[0-9a-f]{6}$/i);
      expect(lang('en_US').get(`item.spawn_egg.entity.${e.id}.name`)).toContain(e.name);
    }
  });

  it('look different from one another', () => {
    const textures = entities.map((e) =>
      Buffer.from(files[`${RP}/${e.client.textures.default}.png`]),
    );
    expect(new Set(textures.map((t) => t.toString('base64'))).size).toBe(20);
  });

  it.each([
    ['Swamp King Gribbet', 'crown'],
    ['Gribbet Knight', 'helmet'],
    ['Pirate Gribbet', 'hat_brim'],
    ['Ninja Gribbet', 'mask'],
  ])('%s wears its %s', (name, bone) => {
    const bones = byName(name).geometry.bones.map((b: Json) => b.name);
    expect(bones).toContain(bone);
    expect(byName('Classic Gribbet').geometry.bones.map((b: Json) => b.name)).not.toContain(bone);
  });

  it('differ in size: Giant is big, Baby and Tadpole small', () => {
    const scale = (name: string) => components(byName(name))['minecraft:scale']?.value ?? 1;
    expect(scale('Giant Gribbet')).toBeGreaterThanOrEqual(2);
    expect(scale('Baby Gribbet')).toBeLessThan(1);
    const box = (name: string) => components(byName(name))['minecraft:collision_box'].height;
    expect(box('Giant Gribbet')).toBeGreaterThan(2 * box('Classic Gribbet'));
    expect(box('Tadpole Gribbet')).toBeLessThan(box('Baby Gribbet'));
  });

  it('attack players exactly when the app calls them hostile', () => {
    const attackers = entities.filter((e) =>
      components(e)['minecraft:behavior.nearest_attackable_target']?.entity_types.some(
        (t: Json) => t.filters.value === 'player',
      ),
    );
    expect(attackers.map((e) => e.name).sort()).toEqual([
      'Gribbet Brute',
      'Gribbet Nightmare',
      'Mutant Gribbet',
      'Shadow Gribbet',
      'Zombie Gribbet',
    ]);
    for (const e of attackers) {
      expect(components(e)['minecraft:attack'].damage).toBeGreaterThan(0);
      expect(components(e)['minecraft:behavior.melee_box_attack']).toBeDefined();
    }
  });

  it('have the passive ones stroll and flee', () => {
    const passive = CREATURES.filter((c) => c.kind === 'passive').map((c) => byName(c.name));
    expect(passive.length).toBeGreaterThanOrEqual(6);
    for (const e of passive) {
      expect(components(e)['minecraft:behavior.random_stroll']).toBeDefined();
      expect(components(e)['minecraft:behavior.panic']).toBeDefined();
    }
  });

  it('give the pet to a player who tames it, and it follows its owner', () => {
    const pet = byName("Gribbet's Pet");
    const wild = components(pet, `${NAMESPACE}:wild`);
    const tamed = components(pet, `${NAMESPACE}:tamed`);
    expect(wild['minecraft:tameable'].tame_items.length).toBeGreaterThan(0);
    const event = wild['minecraft:tameable'].tame_event.event;
    expect(pet.behaviour['minecraft:entity'].events[event].add.component_groups).toEqual([
      `${NAMESPACE}:tamed`,
    ]);
    expect(tamed['minecraft:behavior.follow_owner']).toBeDefined();
  });

  it('leave the pet tameable however it comes into the world', () => {
    const pet = byName("Gribbet's Pet");
    // A spawn egg or /summon runs entity_spawned; minecraft:spawn_entity runs its spawn_event,
    // whose default the game maker's schema gives.
    const schema = require('@minecraft/creator-tools/res/latest/schemas/behavior/entities/entities.json');
    const bornBy = Object.values<Json>(schema.definitions).find(
      (d) => d.properties?.spawn_entity && d.properties?.spawn_event,
    )!.properties.spawn_event.default;
    expect(bornBy).toMatch(/^minecraft:/);
    const arrivals = new Set(['minecraft:entity_spawned']);
    for (const e of entities)
      for (const s of [components(e)['minecraft:spawn_entity']?.entities ?? []].flat())
        if (s.spawn_entity === pet.id) arrivals.add(s.spawn_event ?? bornBy);
    expect(arrivals.size).toBeGreaterThan(1);
    const events = pet.behaviour['minecraft:entity'].events;
    for (const event of arrivals)
      expect([event, events[event]?.add?.component_groups]).toEqual([event, [`${NAMESPACE}:wild`]]);
  });

  it('make Golden Gribbet drop gold', () => {
    const table = components(byName('Golden Gribbet'))['minecraft:loot'].table;
    expect(text(`${BP}/${table}`)).toContain('minecraft:gold_ingot');
  });

  it('let Ghost Gribbet float and Tadpole Gribbet swim and grow into a Baby Gribbet', () => {
    const ghost = components(byName('Ghost Gribbet'));
    expect(ghost['minecraft:physics'].has_gravity).toBe(false);
    expect(ghost['minecraft:behavior.random_hover']).toBeDefined();
    // One way of moving: a walker's navigation beside the hover one would fight it.
    expect(Object.keys(ghost).filter((k) => k.startsWith('minecraft:navigation.'))).toEqual([
      'minecraft:navigation.hover',
    ]);
    const tadpole = byName('Tadpole Gribbet');
    expect(components(tadpole)['minecraft:breathable']).toMatchObject({ breathes_water: true });
    expect(components(tadpole)['minecraft:navigation.generic'].can_swim).toBe(true);
    const grow = components(tadpole)['minecraft:ageable'].grow_up.event;
    const [group] = tadpole.behaviour['minecraft:entity'].events[grow].add.component_groups;
    expect(components(tadpole, group)['minecraft:transformation'].into).toBe(
      byName('Baby Gribbet').id,
    );
  });

  it('give each creature one way of moving and one of finding its path', () => {
    // Without a move control (minecraft:movement.<type>) a mob's goals pick targets it never moves to.
    for (const e of entities) {
      const keys = Object.keys(components(e));
      const of = (prefix: string) => keys.filter((k) => k.startsWith(prefix));
      expect([
        e.name,
        of('minecraft:movement.').length,
        of('minecraft:navigation.').length,
      ]).toEqual([e.name, 1, 1]);
    }
  });

  it('crown Swamp King Gribbet a boss with a health bar', () => {
    const king = components(byName('Swamp King Gribbet'));
    expect(king['minecraft:boss']).toBeDefined();
    expect(king['minecraft:health'].value).toBeGreaterThanOrEqual(100);
  });
});

describe('where they live', () => {
  const biomes = (e: Entity) =>
    (e.spawnRules?.['minecraft:spawn_rules'].conditions ?? []).flatMap((c: Json) => {
      const f = c['minecraft:biome_filter'];
      return (f.any_of ?? [f]).map((t: Json) => t.value);
    });

  it('every creature but the pet appears by itself, and the pet comes with Classic Gribbet', () => {
    const without = entities.filter((e) => !e.spawnRules).map((e) => e.name);
    expect(without).toEqual(["Gribbet's Pet"]);
    const brings = components(byName('Classic Gribbet'))['minecraft:spawn_entity'].entities[0];
    expect(brings.spawn_entity).toBe(byName("Gribbet's Pet").id);
    for (const e of entities.filter((x) => x.spawnRules))
      for (const c of e.spawnRules!['minecraft:spawn_rules'].conditions) {
        expect(c['minecraft:weight'].default).toBeGreaterThan(0);
        expect(c['minecraft:herd'].min_size).toBeLessThanOrEqual(c['minecraft:herd'].max_size);
        expect(c['minecraft:brightness_filter']).toBeDefined();
      }
  });

  it('puts most in swamps, Frost Gribbet in the cold and Lava Gribbet in the Nether', () => {
    const swampy = entities.filter((e) => biomes(e).includes('swamp'));
    expect(swampy.length).toBeGreaterThanOrEqual(14);
    expect(biomes(byName('Frost Gribbet'))).toEqual(['frozen']);
    expect(biomes(byName('Lava Gribbet'))).toEqual(['nether']);
    expect(components(byName('Lava Gribbet'))['minecraft:fire_immune']).toBeDefined();
    // The Nether has a roof and no sky: its floor counts as underground, as for the game's own Nether mobs.
    for (const c of byName('Lava Gribbet').spawnRules!['minecraft:spawn_rules'].conditions)
      expect(Object.keys(c).filter((k) => k.startsWith('minecraft:spawns_'))).toEqual([
        'minecraft:spawns_underground',
      ]);
  });

  it('keeps the hostile ones to the dark, out of peaceful worlds', () => {
    for (const name of ['Gribbet Nightmare', 'Zombie Gribbet', 'Shadow Gribbet'])
      for (const c of byName(name).spawnRules!['minecraft:spawn_rules'].conditions) {
        expect(c['minecraft:brightness_filter'].max).toBeLessThanOrEqual(7);
        expect(c['minecraft:difficulty_filter'].min).toBe('easy');
      }
  });
});

describe('how they move', () => {
  const animations = () =>
    under(`${RP}/animations/`).reduce<Json>((all, f) => ({ ...all, ...json(f).animations }), {});
  const controllers = () =>
    under(`${RP}/animation_controllers/`).reduce<Json>(
      (all, f) => ({ ...all, ...json(f).animation_controllers }),
      {},
    );

  it('every client entity names animations and controllers that exist and that move its own bones', () => {
    const anims = animations();
    const ctrls = controllers();
    for (const e of entities) {
      const bones = new Set(e.geometry.bones.map((b: Json) => b.name));
      const named = e.client.animations as Record<string, string>;
      expect([e.name, e.client.scripts.animate.length > 0]).toEqual([e.name, true]);
      for (const entry of e.client.scripts.animate) {
        const short = typeof entry === 'string' ? entry : Object.keys(entry)[0];
        expect([e.name, short, short in named]).toEqual([e.name, short, true]);
      }
      for (const [short, full] of Object.entries(named)) {
        if (full.startsWith('controller.')) {
          expect([e.name, full, full in ctrls]).toEqual([e.name, full, true]);
          // A controller plays animations by the entity's short names.
          for (const state of Object.values<Json>(ctrls[full].states))
            for (const a of state.animations ?? [])
              expect([e.name, a, a in named]).toEqual([e.name, a, true]);
          continue;
        }
        expect([e.name, short, full in anims]).toEqual([e.name, short, true]);
        for (const bone of Object.keys(anims[full].bones))
          expect([e.name, full, bone, bones.has(bone)]).toEqual([e.name, full, bone, true]);
      }
    }
  });

  it('walk or swim, idle, and the fighters strike', () => {
    for (const e of entities) {
      expect(Object.keys(e.client.animations)).toEqual(
        expect.arrayContaining(['idle', 'walk', 'move']),
      );
      const fights = components(e)['minecraft:attack'] !== undefined;
      expect([e.name, 'attack' in e.client.animations]).toEqual([e.name, fights]);
    }
  });
});

describe('their names in the app’s languages', () => {
  const catalogues = {
    en_US: en,
    uk_UA: uk,
    id_ID: id,
    pt_BR: pt,
    pt_PT: pt,
    es_ES: es,
    es_MX: es,
  };

  it('lists every language file the pack holds', () => {
    const listedLanguages: string[] = JSON.parse(text(`${RP}/texts/languages.json`));
    const present = under(`${RP}/texts/`)
      .filter((f) => f.endsWith('.lang'))
      .map((f) => path.basename(f, '.lang'));
    expect([...listedLanguages].sort()).toEqual(Object.keys(catalogues).sort());
    expect(present.sort()).toEqual(Object.keys(catalogues).sort());
  });

  it.each(Object.entries(catalogues))(
    '%s names each creature as the app’s list does in that language',
    (language, catalogue) => {
      const names = lang(language);
      const inOrder = CREATURES.map((c) => names.get(`entity.${NAMESPACE}:${c.key}.name`));
      const english = CREATURES.map((c) => c.name);
      // The app's list may be in another order than the table; match by position in the English list.
      listed(catalogue).forEach((name, i) => {
        const key = english.indexOf(listed(en)[i]);
        expect([language, i, inOrder[key]]).toEqual([language, i, name]);
      });
      for (const c of CREATURES)
        expect(names.get(`item.spawn_egg.entity.${NAMESPACE}:${c.key}.name`)).toContain(
          names.get(`entity.${NAMESPACE}:${c.key}.name`),
        );
    },
  );
});

describe('the pictures', () => {
  it.each(CREATURES.map((c) => [c.name, c.key]))(
    'of %s are drawn from the texture the add-on holds',
    (_name, key) => {
      const e = entities.find((x) => x.id === `${NAMESPACE}:${key}`)!;
      const png = decodePng(files[`${RP}/${e.client.textures.default}.png`])!;
      expect(Buffer.from(png.data).equals(Buffer.from(creatureTexture(key).data))).toBe(true);
    },
  );
});
