// The store kit's Data safety and target audience answers, written for the
// audience the store build declares: `EXPO_PUBLIC_APP_AUDIENCE` in eas.json's
// `production` profile, which the build reads too (src/config/config.js). The
// ad requests and the advertising ID are described from the same functions
// the build uses, so the kit and the build cannot say different things.
import { EasJsonAccessor, EasJsonUtils } from '@expo/eas-json';

import {
  AD_ID_PERMISSION,
  APP_AUDIENCES,
  adRequestSettings,
  audienceBlockedPermissions,
} from '../../src/config/config.js';

/** The store build's audience, as eas.json's `production` profile in `projectDir` sets it. */
export async function storeBuildAudience(projectDir) {
  const eas = EasJsonAccessor.fromProjectPath(projectDir);
  const profile = await EasJsonUtils.getBuildProfileAsync(eas, 'android', 'production');
  const audience = profile.env?.EXPO_PUBLIC_APP_AUDIENCE;
  if (!APP_AUDIENCES.includes(audience)) {
    throw new Error(
      `eas.json's production profile must set EXPO_PUBLIC_APP_AUDIENCE to one of ${APP_AUDIENCES.join(', ')}: ${JSON.stringify(audience)}`,
    );
  }
  return audience;
}

/** What a build for `audience` does, with no ad-request setting of its own. */
export function audienceBuild(audience) {
  return {
    requests: adRequestSettings({
      APP_AUDIENCE: audience,
      ADMOB_MAX_AD_CONTENT_RATING: '',
      ADMOB_CHILD_DIRECTED: '',
      ADMOB_UNDER_AGE_OF_CONSENT: '',
    }),
    blocksAdId: audienceBlockedPermissions({ APP_AUDIENCE: audience }).includes(AD_ID_PERMISSION),
  };
}

const tag = (value) => (value === undefined ? 'unset' : value ? '**yes**' : 'no');

/** The table of what the ad requests and the consent request carry. */
function requestTable(
  { maxAdContentRating, tagForChildDirectedTreatment, tagForUnderAgeOfConsent },
  indent = '',
) {
  const rows = [
    ['Request', 'Carries', 'What it does'],
    [
      'every ad request',
      `maximum ad content rating **${maxAdContentRating}**`,
      maxAdContentRating === 'G'
        ? 'only ads rated for general audiences'
        : 'ads rated up to this rating, no higher',
    ],
    [
      'every ad request',
      `child-directed (COPPA): ${tag(tagForChildDirectedTreatment)}; under the age of consent (GDPR): ${tag(tagForUnderAgeOfConsent)}`,
      tagForChildDirectedTreatment || tagForUnderAgeOfConsent
        ? "sent as the SDK's child age treatment: no personalised ads, no remarketing, no requests to third-party ad vendors, no advertising ID"
        : "no age treatment: the SDK's default",
    ],
    [
      'the consent request',
      `under the age of consent: ${tag(tagForUnderAgeOfConsent)}`,
      tagForUnderAgeOfConsent
        ? "Google's consent platform asks the user for no consent, so its form does not show"
        : "Google's consent form shows where the user's region needs one",
    ],
  ];
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => row[i].length)));
  const line = (row) => `${indent}| ${row.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  return [line(rows[0]), line(widths.map((w) => '-'.repeat(w))), ...rows.slice(1).map(line)].join(
    '\n',
  );
}

/** The three ad-request settings, each on a line of its own after `indent`. */
const settingNames = (indent) =>
  [
    '`EXPO_PUBLIC_ADMOB_MAX_AD_CONTENT_RATING`,',
    '`EXPO_PUBLIC_ADMOB_CHILD_DIRECTED` and',
    '`EXPO_PUBLIC_ADMOB_UNDER_AGE_OF_CONSENT`',
  ].join(`\n${indent}`);

function advertisingIdText({ blocksAdId }) {
  return blocksAdId
    ? `- Not \`${AD_ID_PERMISSION}\`: the ads SDK adds it, and a build for a mixed
  audience removes it (\`android.blockedPermissions\` in \`app.config.ts\`, which writes
  \`tools:node="remove"\`; \`scripts/android-manifest.mjs\` refuses a mixed build that keeps it).
  An app that targets Android 13 or later and does not declare it gets a string of zeros instead
  of the Android advertising ID, and child-directed requests carry no advertising ID anyway
  (Google Mobile Ads SDK 20.6.0 and later). Play's Console asks **Advertising ID → Does your app use an advertising
  ID?**: answer **No**.`
    : `- \`${AD_ID_PERMISSION}\`, added by the ads SDK: the app reads the Android
  advertising ID for ads. Play's Console therefore asks **Advertising ID → Does your app use an advertising ID?**:
  answer **Yes**, purposes **Advertising or marketing**, **Analytics** and **Fraud prevention,
  security, and compliance**. (Apps that target Android 13 or later and do not declare it get a
  string of zeros instead of the ID.)`;
}

function targetAudienceText(audience, build) {
  const declared = `This kit is written for the audience the store build declares: \`EXPO_PUBLIC_APP_AUDIENCE\`
is **${audience}** in \`eas.json\`'s \`production\` profile. To declare another, set it there and
write the kit again (\`npm run store-kit\`): the build and the kit follow it together.`;
  if (audience === 'mixed') {
    return `${declared}

The app presents a cartoon frog add-on and skins for Minecraft, whose players are often children,
so it is not declared as for adults only. The listing declares a **mixed audience**: the age groups
**9–12, 13–15, 16–17 and 18 and over** (not designed for younger children). With children in the
target audience Play's Families policies apply, and the build follows them by itself:

- Only ads SDKs self-certified for Families may serve ads; the Google Mobile Ads SDK is one of them.
- Ads must be suitable for children. The app has no age screen, so it does not know which users are
  adults, and Play treats users of unknown age as children. Every request is therefore
  child-directed; the audience sets it, with no other setting to keep in step (a build that sets
  one of
  ${settingNames('  ')}
  otherwise stops and says why):

${requestTable(build.requests, '  ')}

- No advertising ID from children or users of unknown age: the build removes its permission (see
  Permissions), so the Advertising ID answer is **No**.`;
  }
  return `${declared}

**teen-and-adult** is the publisher's own declaration to Play: the age groups **13–15, 16–17 and 18
and over**, no children. The app presents a cartoon frog add-on and skins for a game that many
children play, so Play asks whether the app could unintentionally appeal to children: answer
**Yes**, and expect the "Not designed for children" notice on the listing. Play reviews the listing
and the app itself; where it judges that children are among the users, the Families policies apply
all the same (build for \`mixed\` then). Be ready to show why the audience holds no children.

The ad requests carry, unless
${settingNames('')}
say otherwise (keep the rating at \`PG\` or lower):

${requestTable(build.requests)}

The advertising ID permission stays (see Permissions): the Advertising ID answer is **Yes**.`;
}

const PLACES = {
  '{{advertising-id}}': (_, build) => advertisingIdText(build),
  '{{target-audience}}': (audience, build) => targetAudienceText(audience, build),
};

/**
 * `data-safety.md` as the kit holds it, for `audience`: `template` (the source
 * beside this file) with its places for the audience written.
 */
export function dataSafetyFor(audience, template) {
  if (!APP_AUDIENCES.includes(audience)) throw new Error(`Not an audience: ${JSON.stringify(audience)}`);
  const build = audienceBuild(audience);
  let text = template;
  for (const [place, write] of Object.entries(PLACES)) {
    if (text.split(place).length !== 2) throw new Error(`data-safety.md must hold ${place} once`);
    text = text.replace(place, write(audience, build));
  }
  return text;
}
