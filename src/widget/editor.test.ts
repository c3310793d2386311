/*
 * Runs the widget editor through a loaded test screen, from opening it through edits to the answer
 * to the save question. openedEditor seeds the store and opens the editor; answer then raises the
 * question and presses a button. The tests compare the editor's state, the writes to the store and
 * the payloads the widget was given.
 */
import { describe, expect, it } from 'vitest';
import { loadedTestScreen } from '../app/testing';

const appearanceKeys = [
  'widgetSliderValue1',
  'widgetSliderValue2',
  'widgetSliderValue3',
  'widgetTextBold1',
  'widgetTextBold2',
  'widgetTextBold3',
  'widgetTextItalic1',
  'widgetTextItalic2',
  'widgetTextItalic3',
  'widgetTextColor1',
  'widgetTextColor2',
  'widgetTextColor3',
];

async function openedEditor(seed: Record<string, string> = {}) {
  // The caller's seed is spread last, so it can replace the date as well as add keys.
  const test = await loadedTestScreen({ seed: { today: '12/23/2026', ...seed } });
  await test.screen.openEditWidgetView();
  // Drops whatever was written up to here, so a test can compare the writes with exactly what its
  // answer stores.
  test.platform.store.writes.length = 0;
  return test;
}

/** Answers the save question; a Yes has finished writing and refreshing when this returns. */
async function answer(test: Awaited<ReturnType<typeof openedEditor>>, button: 'Cancel' | 'No' | 'Yes') {
  test.screen.editWidget();
  test.platform.alerts.pressButton(button);
  // The Yes button does not hand back the promise of the save. saveWidgetChanges reaches serial
  // before the press returns, so this empty task queues behind it; an await placed ahead of that
  // call would break the wait.
  await test.screen.serial(async () => undefined);
}

describe('the widget editor', () => {
  it('opens on a fresh install with the default sizes, plain lines and "white"', async () => {
    const { screen } = await openedEditor();
    const { state } = screen;
    expect(state.openEditWidget).toBe(true);
    expect([state.widgetSliderValue1, state.widgetSliderValue2, state.widgetSliderValue3]).toEqual([14, 13, 12]);
    expect([state.text1bold, state.text2italic, state.text3bold]).toEqual([false, false, false]);
    expect([state.textColor1, state.textColor2, state.textColor3]).toEqual(['white', 'white', 'white']);
  });

  // The fraction is cut off, not rounded: 12.999 opens at 12.
  it.each([
    ['33.79', 33],
    ['72', 72],
    ['12.999', 12],
    // A size that holds no number leaves the slider on the line's default.
    ['big', 14],
  ])('opens a stored size %s as %d', async (stored, shown) => {
    const { screen } = await openedEditor({
      widgetSliderValue1: stored,
      widgetTextBold1: 'true',
      widgetTextColor1: '#123456',
    });
    expect(screen.state.widgetSliderValue1).toBe(shown);
    expect(screen.state.text1bold).toBe(true);
    expect(screen.state.textColor1).toBe('#123456');
  });

  it('saved untouched, stores the twelve keys in order with "white", and the widget gets "white"', async () => {
    const test = await openedEditor();
    await answer(test, 'Yes');
    const { store, widget } = test.platform;
    expect(test.screen.state.openEditWidget).toBe(false);
    // Positions 0 to 2 find a size in the short array; from 3 on the lookup is undefined, so 3 to
    // 8 expect "false" and 9 to 11 "white".
    expect(store.writes).toEqual(
      appearanceKeys.map((key, i) => [key, ['14', '13', '12'][i] ?? (i < 9 ? 'false' : 'white')]),
    );
    expect(JSON.parse(widget.payloads.at(-1) ?? '')).toMatchObject({
      text1size: '14',
      text3size: '12',
      textBold2: false,
      textColor1: 'white',
      textColor2: 'white',
      textColor3: 'white',
    });
  });

  it('saves a size of 33.79 as that text, hands it over as a JSON string and opens again at 33', async () => {
    const test = await openedEditor({ Euros: '1234.5', monies: '30.00', Currency: 'EUR' });
    const { screen, platform } = test;
    screen.setWidgetSize(1, 33.79);
    screen.toggleWidgetBold(1);
    screen.toggleWidgetItalic(3);
    screen.setWidgetColour(2, '#ff8800');
    await answer(test, 'Yes');
    expect(platform.store.snapshot()).toMatchObject({
      widgetSliderValue1: '33.79',
      widgetTextBold1: 'true',
      widgetTextItalic3: 'true',
      widgetTextColor2: '#ff8800',
    });
    const payload = platform.widget.payloads.at(-1) ?? '';
    expect(payload).toContain('"text1":"1234.50€","text2":"30.00€/Day"');
    expect(payload).toContain('"text1size":"33.79","text2size":"13","text3size":"12","textBold1":true');
    // Opening reads the store through readWhole, so the slider stands at 33 while the store still
    // holds 33.79.
    await screen.openEditWidgetView();
    expect(screen.state.widgetSliderValue1).toBe(33);
  });

  it('Cancel keeps the editor open with its edits; No closes it and the next opening reads the store', async () => {
    const test = await openedEditor({ widgetSliderValue2: '20' });
    const { screen, platform } = test;
    screen.setWidgetSize(2, 40.5);
    screen.toggleWidgetBold(2);
    await answer(test, 'Cancel');
    expect(screen.state.openEditWidget).toBe(true);
    expect([screen.state.widgetSliderValue2, screen.state.text2bold]).toEqual([40.5, true]);

    // Opened so that No has a picker to close along with the panel.
    screen.showWidgetColourPicker(2, true);
    await answer(test, 'No');
    expect(screen.state.openEditWidget).toBe(false);
    expect(screen.state.widgetColorSelectModal2).toBe(false);
    // Covers both answers, as neither Cancel nor No may write or refresh.
    expect(platform.store.writes).toEqual([]);
    expect(platform.widget.payloads).toEqual([]);

    await screen.openEditWidgetView();
    expect([screen.state.widgetSliderValue2, screen.state.text2bold]).toEqual([20, false]);
  });
});
