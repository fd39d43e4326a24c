// How fast screens can read texts while they redraw: accessor reads in one language,
// reads right after each language switch, and distances with their panel text.
import { distancePanelText, GPSLocation } from '../src/functions/gps_location';
import { S } from '../src/l10n/l10n';

function measure(label: string, iterations: number, work: (index: number) => void): void {
  for (let index = 0; index < Math.min(iterations, 10_000); index += 1) work(index);
  const started = process.hrtime.bigint();
  for (let index = 0; index < iterations; index += 1) work(index);
  const nanoseconds = Number(process.hrtime.bigint() - started);
  const perCall = nanoseconds / iterations;
  console.log(
    `${label}: ${perCall.toFixed(0)} ns per call, ${(1e9 / perCall).toFixed(0)} calls per second`,
  );
}

it('prints look-up, switch and distance figures', async () => {
  const texts = await S.load({ languageCode: 'th' });
  let sink = 0;
  measure('accessor read, one language', 1_000_000, () => {
    sink += texts.TIMEINOUT_Title.length;
  });

  const languages = ['vi', 'en', 'th'] as const;
  const loaded = await Promise.all(languages.map((code) => S.load({ languageCode: code })));
  const started = process.hrtime.bigint();
  for (let index = 0; index < 3_000; index += 1) {
    const code = languages[index % 3] ?? 'vi';
    await S.load({ languageCode: code });
    sink += (loaded[0]?.SYSTEM_Title ?? '').length;
  }
  const perSwitch = Number(process.hrtime.bigint() - started) / 3_000;
  console.log(`language switch then a read: ${(perSwitch / 1000).toFixed(1)} µs each`);

  const gps = new GPSLocation();
  measure('distance and its panel text', 200_000, (index) => {
    const km = gps.coordinateDistance(10.7769, 106.7009, 10.78 + index * 1e-7, 106.7);
    sink += distancePanelText(km * 1000).length;
  });
  console.log(`(checksum ${sink})`);
});
