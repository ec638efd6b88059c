/** @jest-environment node */
import { parseCsv, sortProblems, summarise } from './mct-report.mjs';

// The head of a report as mct writes it, with a message that holds commas and quotes.
const REPORT = [
  'Test,TestId,Type,Item,Message,Data,Path',
  'CHKMANIF,1,"Test success","","Manifest Validation completed successfully",,"",',
  'JSONF,110,"Warning","","At tame_items, data does not match ""Array of strings"".",,"/bp/entities/pet.json",',
  'CADDONREQ,104,"Error","","Found a loose file","gribbet.png","/rp/textures/entity/gribbet.png",',
  'UNLINK,205,"Recommendation","","Link to vanilla item","minecraft:gold_ingot","/bp/loot.json",',
  'ENTITYTYPE,1,"Info","","Entity type count",20,"",',
].join('\r\n');

describe('reading the validator’s report', () => {
  it('splits quoted fields with commas and doubled quotes', () => {
    expect(parseCsv(REPORT)[2][4]).toBe('At tame_items, data does not match "Array of strings".');
    expect(parseCsv(REPORT)).toHaveLength(6);
  });

  it('counts errors and warnings as problems, recommendations apart, info not at all', () => {
    const r = summarise(REPORT);
    expect(r.successes).toBe(1);
    expect(r.problems).toEqual([
      'JSONF110 Warning: At tame_items, data does not match "Array of strings". (/bp/entities/pet.json)',
      'CADDONREQ104 Error: Found a loose file gribbet.png (/rp/textures/entity/gribbet.png)',
    ]);
    expect(r.recommendations).toEqual([
      'UNLINK205 Recommendation: Link to vanilla item minecraft:gold_ingot (/bp/loot.json)',
    ]);
  });
});

describe('findings accepted with a reason', () => {
  const FREE = { generator: 'CSPJ', id: 104, message: '20 free skins found. Only 2 allowed.' };
  const SUMMARY = 'CSPJ0 Test fail: Found 1 error in Skin Pack Validation check';
  const FOUND = 'CSPJ104 Error: 20 free skins found. Only 2 allowed.';
  const OTHER = 'CSPJ107 Error: Texture: gribbet_1_custom.png is invalid size (32x32)';

  it.each([
    ['the accepted finding and its check’s summary', [SUMMARY, FOUND], [], [FOUND], []],
    ['another finding of the same check', [SUMMARY, FOUND, OTHER], [SUMMARY, OTHER], [FOUND], []],
    [
      'the same check with another count of free skins',
      ['CSPJ104 Error: 21 free skins found. Only 2 allowed.'],
      ['CSPJ104 Error: 21 free skins found. Only 2 allowed.'],
      [],
      [FREE],
    ],
    ['no finding at all: the acceptance has lost its reason', [], [], [], [FREE]],
  ])('%s', (_, problems, rest, accepted, missing) => {
    expect(sortProblems(problems, [FREE])).toEqual({ rest, accepted, missing });
  });

  it('accepts nothing when nothing is listed', () => {
    expect(sortProblems([SUMMARY, FOUND], [])).toEqual({
      rest: [SUMMARY, FOUND],
      accepted: [],
      missing: [],
    });
  });
});
