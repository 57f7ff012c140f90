/*
 * Checks that a day cell's accessible name follows the word order of the calendar's language, by
 * drawing one week and looking the cell up by that name.
 */
import { render, screen } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CalendarFormat } from './calendar_layout';
import { HomeCalendar } from './home_calendar';

/**
 * The date is a Sunday, as both expected names say; the range of a month either side keeps the
 * cell enabled.
 */
const day = DateTime.utc(2026, 11, 29);

function showWeek(locale: string) {
  render(
    <HomeCalendar
      focusedDay={day}
      format={CalendarFormat.week}
      firstDay={day.minus({ months: 1 })}
      lastDay={day.plus({ months: 1 })}
      locale={locale}
      landscape={false}
      loading={false}
      eventsOf={() => []}
      isHoliday={() => false}
      onDaySelected={() => undefined}
      onPageChanged={() => undefined}
      onFormatChanged={() => undefined}
      onGoToToday={() => undefined}
    />,
  );
}

describe('the days of the home calendar, as a reader names them', () => {
  it.each([
    ['en', 'Sunday, November 29, 2026'],
    ['es', 'domingo, 29 de noviembre de 2026'],
  ])('in %s follow the language’s own order', (locale, name) => {
    showWeek(locale);
    // getByRole throws when no button or more than one has this exact name, so the lookup itself
    // is the test.
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});
