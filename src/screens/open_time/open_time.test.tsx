/*
 * Drives the opening-hours editor through its test IDs and checks both what it shows and what it
 * hands back. A case opens the editor with or without held hours, queues answers for the time
 * picker, presses rows and then applies or leaves. The result promise from opening settles only
 * when the editor closes, so it is awaited last. Weeks are compared as plain text keyed by day, on
 * screen through weekShown and in models through asText.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordPosted } from '@/blocs/test_support/bloc_test_support';
import { Navigator } from '@/configs/navigator';
import { OpenTimeModel } from '@/models/model_open_time';
import { ScheduleModel } from '@/models/model_schedule';
import { openEditor } from '@/screens/submit/test_support/open_editor';
import { openPages } from '@/screens/test_support/route_support';
import { viewTime } from '@/utils/date';
import { answerNextPicker } from '@/widgets/test_support/date_time';

/**
 * Monday first: the first case pairs index 0 with dayOfWeek 1, up to 7 for sun.
 */
const DAYS = ['mon', 'tue', 'wed', 'thu', 'fri', 'sat', 'sun'];
const at = (hour: number, minute = 0) => ({ hour, minute });
/**
 * Whole hours only: period(9, 12) shows as "09:00-12:00".
 */
const period = (from: number, to: number) => new ScheduleModel(undefined, at(from), at(to));
/**
 * What a picker answers with. The date is arbitrary, since only the hour and minute reach a
 * period.
 */
const timeOn = (hour: number, minute = 0) => new Date(2024, 0, 1, hour, minute);

/**
 * Collects posted message keys; the refusal cases expect exactly one entry in it.
 */
const posted = recordPosted();

afterEach(() => {
  // Closes an editor that a failed case left open, so the next case starts from home.
  act(() => Navigator.popToHome());
});

/**
 * Resolves once the editor is on screen, not when it closes; the outcome stays in the returned
 * object's result.
 */
async function openHours(days?: OpenTimeModel[]) {
  const opened = await openEditor('/openTime', days);
  await screen.findByTestId('open_time');
  return opened;
}

/**
 * The async act lets a picker's promise and the state change after it settle before the next line
 * looks at the screen.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/** Each day shown with its periods as "HH:mm-HH:mm". */
const weekShown = () =>
  Object.fromEntries(
    DAYS.filter((day) => screen.queryByTestId(`open_time.${day}`)).map((day) => {
      const periods: string[] = [];
      // Rows are numbered from 0 without gaps, so the first missing index ends the day. A day on
      // screen without periods gives an empty list, while a day not on screen has no key at all.
      for (let i = 0; screen.queryByTestId(`open_time.${day}.${i}.start`); i++) {
        const value = (bound: string) =>
          screen.getByTestId(`open_time.${day}.${i}.${bound}.value`).props.children as string;
        periods.push(`${value('start')}-${value('end')}`);
      }
      return [day, periods];
    }),
  );
const asText = (days: unknown) =>
  Object.fromEntries(
    (days as OpenTimeModel[]).map((d) => [
      d.key,
      d.schedule.map((p) => `${viewTime(p.start)}-${viewTime(p.end)}`),
    ]),
  );

describe('OpenTime', () => {
  it('a listing without hours gets every day 08:00 to 18:00; "apply" hands the week back', async () => {
    const { result } = await openHours();
    expect(weekShown()).toEqual(Object.fromEntries(DAYS.map((d) => [d, ['08:00-18:00']])));
    expect(screen.getByTestId('open_time.mon')).toHaveTextContent(/^mon/);

    await press('open_time.apply');
    const week = (await result) as OpenTimeModel[];
    expect(week.map((d) => [d.dayOfWeek, d.key])).toEqual(DAYS.map((d, i) => [i + 1, d]));
    expect(week.every((d) => d instanceof OpenTimeModel)).toBe(true);
  });

  it('shows all seven days of held hours; each day adds periods and each period can go', async () => {
    // Only Wednesday is held, so the other six days must be filled in by the editor, and filled in
    // empty instead of with 08:00 to 18:00.
    const held = [new OpenTimeModel(3, 'wed', [period(9, 12), period(13, 17)])];
    const { result } = await openHours(held);
    expect(weekShown()).toEqual({
      mon: [],
      tue: [],
      wed: ['09:00-12:00', '13:00-17:00'],
      thu: [],
      fri: [],
      sat: [],
      sun: [],
    });

    await press('open_time.sun.add');
    await press('open_time.sun.add');
    // Removing the first row moves 13:00-17:00 up to index 0.
    await press('open_time.wed.0.remove');
    // Two periods were added to Sunday, so index 1 is the second and one default period remains.
    await press('open_time.sun.1.remove');
    expect(weekShown()).toMatchObject({ wed: ['13:00-17:00'], sun: ['08:00-18:00'] });

    await press('open_time.apply');
    expect(asText(await result)).toMatchObject({
      mon: [],
      wed: ['13:00-17:00'],
      sun: ['08:00-18:00'],
    });
    // The form's own hours were not touched: it takes the result.
    expect(asText(held)).toEqual({ wed: ['09:00-12:00', '13:00-17:00'] });
  });

  it('a picked time replaces the start or end; a cancelled picker changes nothing', async () => {
    const { result } = await openHours();
    // The returned function gives what the picker was opened with, which must be the period's
    // present start, 08:00.
    const seen = answerNextPicker(timeOn(9, 30));
    await press('open_time.mon.0.start');
    const opened = seen()!.value;
    expect([opened.getHours(), opened.getMinutes()]).toEqual([8, 0]);
    answerNextPicker(timeOn(17, 45));
    await press('open_time.tue.0.end');
    // Undefined stands for a cancelled picker, so Monday's end must stay 18:00.
    answerNextPicker(undefined);
    await press('open_time.mon.0.end');

    expect(weekShown()).toMatchObject({ mon: ['09:30-18:00'], tue: ['08:00-17:45'] });
    await press('open_time.apply');
    expect(asText(await result)).toMatchObject({ mon: ['09:30-18:00'], tue: ['08:00-17:45'] });
  });

  // Each row breaks the default 08:00-18:00 by moving one bound: 08:00-07:00, 19:00-18:00 and
  // 08:00-08:00. The last shows that equal times are refused too.
  it.each([
    ['an end before its start', 'end', timeOn(7, 0)],
    ['a start after its end', 'start', timeOn(19, 0)],
    ['an end equal to its start', 'end', timeOn(8, 0)],
  ])('%s is named under the period and "apply" refuses the week', async (_c, bound, time) => {
    const { result } = await openHours();
    answerNextPicker(time);
    await press(`open_time.fri.0.${bound}`);
    expect(screen.getByTestId('open_time.fri.0.error')).toHaveTextContent('end_after_start');
    // The error belongs to the one bad period; other days stay unmarked.
    expect(screen.queryByTestId('open_time.mon.0.error')).toBeNull();

    await press('open_time.apply');
    expect(posted).toEqual(['end_after_start']);
    // The refused week did not close the editor, so the same result promise is still pending for
    // the correction below.
    expect(openPages()).toBe(1);

    // Put right, the week goes back.
    answerNextPicker(bound === 'end' ? timeOn(20, 0) : timeOn(6, 0));
    // Gives 08:00-20:00 when the end was wrong and 06:00-18:00 when the start was.
    await press(`open_time.fri.0.${bound}`);
    expect(screen.queryByTestId('open_time.fri.0.error')).toBeNull();
    await press('open_time.apply');
    await expect(result).resolves.toHaveLength(7);
  });

  it('leaving without "apply" hands nothing back and leaves the held hours', async () => {
    const held = [new OpenTimeModel(1, 'mon', [period(9, 17)])];
    const { result } = await openHours(held);
    answerNextPicker(timeOn(10, 0));
    await press('open_time.mon.0.start');
    await press('open_time.mon.add');
    // Pops without a value, which settles the result as undefined although two edits were made.
    act(() => Navigator.pop());
    await expect(result).resolves.toBeUndefined();
    expect(asText(held)).toEqual({ mon: ['09:00-17:00'] });
  });
});
