/**
 * Reading the report of the game maker's validator (`mct validate` writes one
 * CSV file per project: Test, TestId, Type, Item, Message, Data, Path).
 */

/** Splits the validator's CSV report into rows of fields. */
export function parseCsv(text) {
  const rows = [];
  let row = [];
  let field = '';
  let quoted = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"' && text[i + 1] === '"') {
        field += '"';
        i++;
      } else if (ch === '"') quoted = false;
      else field += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(field);
      field = '';
    } else if (ch === '\n' || ch === '\r') {
      if (ch === '\r' && text[i + 1] === '\n') i++;
      row.push(field);
      if (row.some((f) => f !== '')) rows.push(row);
      row = [];
      field = '';
    } else field += ch;
  }
  row.push(field);
  if (row.some((f) => f !== '')) rows.push(row);
  return rows;
}

/**
 * The report's findings by severity.
 * @returns {{ successes: number; problems: string[]; recommendations: string[] }}
 */
export function summarise(csv) {
  const [header, ...rows] = parseCsv(csv);
  const col = (name) => header.indexOf(name);
  const [type, test, id, message, data, file] = [
    'Type',
    'Test',
    'TestId',
    'Message',
    'Data',
    'Path',
  ].map(col);
  const line = (r) =>
    `${r[test]}${r[id]} ${r[type]}: ${r[message]}${r[data] ? ` ${r[data]}` : ''}${r[file] ? ` (${r[file]})` : ''}`;
  return {
    successes: rows.filter((r) => r[type] === 'Test success').length,
    problems: rows.filter((r) => /error|warning|fail/i.test(r[type])).map(line),
    recommendations: rows.filter((r) => /recommendation/i.test(r[type])).map(line),
  };
}

/**
 * Splits a report's problems into those accepted and the rest, and names any
 * accepted finding the report no longer holds. A check's summary line ("Test
 * fail: Found 1 error in …", id 0) counts as accepted when every finding of
 * that check is.
 * @param {string[]} problems lines from summarise()
 * @param {{ generator: string; id: number; message: string }[]} accepted
 */
export function sortProblems(problems, accepted) {
  const isFinding = (line, a) =>
    line.startsWith(`${a.generator}${a.id} `) && line.includes(a.message);
  const found = problems.filter((line) => accepted.some((a) => isFinding(line, a)));
  const summaryAccepted = (line) =>
    accepted.some((a) => {
      if (!line.startsWith(`${a.generator}0 `)) return false;
      const ofCheck = problems.filter(
        (other) => other.startsWith(a.generator) && !other.startsWith(`${a.generator}0 `),
      );
      return ofCheck.every((other) => found.includes(other));
    });
  return {
    accepted: found,
    rest: problems.filter((line) => !found.includes(line) && !summaryAccepted(line)),
    missing: accepted.filter((a) => !problems.some((line) => isFinding(line, a))),
  };
}
