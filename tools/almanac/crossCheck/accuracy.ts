// Prints the accuracy figures of the almanac against the second ephemeris (npm run accuracy),
// as docs/accuracy.md quotes them: the record texts as the app reads them, and our engine's
// unrounded instants, each beside the second ephemeris.
import { isoDate, localMidnight, MINUTE_MS, type Instant } from '../astronomy/civil';
import type { Segment } from '../astronomy/limbs';
import { computeAlmanac } from '../compute';
import { YEARS } from '../days/editions';
import { RASHI_NAMES } from '../names';
import {
  boundariesNearSunrise,
  compareDays,
  compareLunarFestivals,
  compareMomentDays,
  compareSankrantis,
  figures,
  secondAlmanac,
  type Quantity,
} from './crossCheck';

const started = performance.now();
const almanac = computeAlmanac();
const { place, range } = almanac;
/**
 * The second almanac is built for the same place and years, since a sunrise compared across two
 * places would measure the distance between them, not the ephemerides.
 */
const second = secondAlmanac(place, YEARS);
const days = compareDays(second, YEARS);

const fixed = (x: number, digits = 2) => x.toFixed(digits);
/**
 * Shifts the instant by the place's offset before formatting, so the digits are local clock time
 * although the string still ends in "Z": with 330 minutes, 00:30 UTC prints as 06:00.
 */
const clock = (t: Instant) => new Date(t + place.utcOffsetMinutes * MINUTE_MS).toISOString();

console.log('Record texts against the second ephemeris (minutes, both years, Kolkata)\n');
console.log('| quantity | times compared | maximum | 95th percentile |');
console.log('|---|---|---|---|');
// Sizes are absolute, and the percentile is an actual sample: of 731 sunrises it is the 695th
// smallest. A limb text that disagrees in name or number of ends adds no time here; it is listed
// below instead.
for (const f of figures(days.times)) {
  console.log(`| ${f.quantity} | ${f.count} | ${fixed(f.max)} | ${fixed(f.p95)} |`);
}
console.log(
  `\nDays where a record names another value than the second ephemeris: ${days.disagreements.length}`,
);
for (const d of days.disagreements)
  console.log(`- ${d.date} ${d.field}: "${d.text}" / ${d.second}`);

// The engine's own instants, before rounding, paired with the second ephemeris's.
const from = localMidnight({ year: Math.min(...YEARS), month: 1, day: 1 }, place);
/**
 * Exclusive bound: local midnight after the last year's 31 December, so an end late that evening
 * still counts.
 */
const to = localMidnight({ year: Math.max(...YEARS) + 1, month: 1, day: 1 }, place);
type Difference = { quantity: Quantity; minutes: number };

/**
 * Pairs each of our ends inside the years with the second ephemeris's end of the same stretch; a
 * positive result means ours is later.
 */
function endDifferences(
  quantity: Quantity,
  mine: readonly Segment[],
  theirs: readonly Segment[],
): Difference[] {
  return mine
    .filter((s) => s.end >= from && s.end < to)
    .map((s) => {
      // The index alone is not enough, as it recurs with every cycle; the one-hour window picks
      // the right occurrence. An end further off stops the run rather than dropping out of the
      // figures unseen.
      const match = theirs.find(
        (o) => o.index === s.index && Math.abs(o.end - s.end) < 60 * MINUTE_MS,
      );
      if (!match) throw new Error(`${quantity}: no second-ephemeris end near ${clock(s.end)}`);
      return { quantity, minutes: (s.end - match.end) / MINUTE_MS };
    });
}
const sunDifferences = YEARS.flatMap((y) => almanac.facts.get(y) ?? []).flatMap(
  (f): Difference[] => {
    const theirs = second.sun.get(isoDate(f.date));
    if (!theirs) throw new Error(`No second-ephemeris sunrise on ${isoDate(f.date)}`);
    return [
      { quantity: 'sunrise', minutes: (f.sunrise - theirs.sunrise) / MINUTE_MS },
      { quantity: 'sunset', minutes: (f.sunset - theirs.sunset) / MINUTE_MS },
    ];
  },
);
const engine = [
  ...sunDifferences,
  ...endDifferences('tithi', range.tithis, second.limbs.tithi),
  ...endDifferences('nakshatra', range.nakshatras, second.limbs.nakshatra),
  ...endDifferences('yoga', range.yogas, second.limbs.yoga),
];
console.log('\nOur engine, unrounded, against the second ephemeris (seconds)\n');
console.log('| quantity | instants compared | maximum | 95th percentile |');
console.log('|---|---|---|---|');
for (const f of figures(engine)) {
  // The differences are in minutes, hence the factor 60: 0.05 minutes prints as 3.0 seconds.
  console.log(`| ${f.quantity} | ${f.count} | ${fixed(f.max * 60, 1)} | ${fixed(f.p95 * 60, 1)} |`);
}

console.log(
  '\nBoundaries within 2 minutes of a sunrise (second ephemeris; minus = before sunrise)\n',
);
// New moons are among these boundaries too, so a 30th tithi ending near a sunrise appears both as
// a tithi and as a new moon.
for (const b of boundariesNearSunrise(second, YEARS, 2)) {
  console.log(`- ${b.date} ${b.quantity}: ${b.ends} ends ${fixed(b.minutes)} min from sunrise`);
}

const { ingresses, unaccounted } = compareSankrantis(second, YEARS);
console.log('\nSign ingresses (Lahiri) and the sankranti days of the holiday list\n');
console.log('| sign entered | second ephemeris (IST) | engine − second (s) | listed sankranti |');
console.log('|---|---|---|---|');
for (const i of ingresses) {
  // Null means the engine has no ingress into that sign within a day of the second ephemeris's.
  const delta = i.engine === null ? 'none' : fixed((i.engine - i.second) / 1000, 1);
  console.log(
    `| ${RASHI_NAMES[i.sign]} | ${clock(i.second).slice(0, 19).replace('T', ' ')} | ${delta} | ${i.listed ?? 'none'} |`,
  );
}
console.log(`Listed sankrantis no ingress accounts for: ${unaccounted.length}`);

const festivals = compareLunarFestivals(second, YEARS);
const missed = festivals.filter((f) => !f.found);
console.log(
  `\nLunar festival days checked: ${festivals.length}, outside their lunar day or month: ${missed.length}`,
);
const moments = compareMomentDays(second, YEARS);
/**
 * A null day, where no fitting tithi begins near the listed date, also differs from the date and
 * so is counted.
 */
const offDay = moments.filter((m) => m.second !== m.date);
console.log(
  `Lunar festival and vrata days checked by their moments: ${moments.length}, on another day by the second ephemeris: ${offDay.length}`,
);
/**
 * Records with an empty Masam were skipped in the comparison, so they cannot add to this count.
 */
const masam = days.disagreements.filter((d) => d.field === 'Masam').length;
console.log(`Days whose Masam differs from the second ephemeris's lunar month: ${masam}`);
console.log(`\n(${fixed((performance.now() - started) / 1000, 1)} s)`);
