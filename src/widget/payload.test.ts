/*
 * Refreshes the widget from a seeded store through a loaded test screen. The first group reads the
 * payloads the test platform's widget received; the second follows the notice in the screen's
 * state, moving faked timeouts forward by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedTestScreen } from '../app/testing';
import { widgetNoticeMs } from './payload';

describe('the widget payload', () => {
  it('on a fresh install gives the default look, with numbers for the sizes', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    await screen.saveAndSetSharedStorage();
    // Compared as exact text, which also fixes the order of the keys and keeps unstored sizes as
    // numbers. With no stored figures the currency sign stands alone.
    expect(platform.widget.payloads).toEqual([
      '{"text1":"$","text2":"$/Day","text3":"Expenses: $","text1size":14,"text2size":13,"text3size":12,' +
        '"textBold1":false,"textBold2":false,"textBold3":false,"textItalic1":false,"textItalic2":false,"textItalic3":false,' +
        '"textColor1":"#ffffff","textColor2":"#ffffff","textColor3":"#ffffff"}',
    ]);
  });

  it('carries the stored figures and look', async () => {
    const { screen, platform } = await loadedTestScreen({
      seed: {
        today: '12/23/2026',
        Currency: 'EUR',
        Euros: '1234.5',
        monies: '30.00',
        SpentToday: '7',
        widgetSliderValue1: '33.79',
        widgetTextBold2: 'true',
        widgetTextItalic3: 'true',
        widgetTextColor1: 'white',
      },
    });
    await screen.saveAndSetSharedStorage();
    expect(JSON.parse(platform.widget.payloads[0] ?? '')).toMatchObject({
      text1: '1234.50€',
      text2: '30.00€/Day',
      text3: 'Expenses: 7€',
      text1size: '33.79',
      text2size: 13,
      textBold2: true,
      textItalic3: true,
      textColor1: 'white',
    });
  });

  // Only an amount with a point is filled up to two decimals, so 1234 stays whole, and the dollar
  // sign goes before the minus.
  it.each([
    ['1234.5', '$1234.50'],
    ['1234', '$1234'],
    ['-3.2', '$-3.20'],
  ])('shows a stored balance of %s as %s', async (euros, shown) => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026', Euros: euros } });
    await screen.saveAndSetSharedStorage();
    expect((JSON.parse(platform.widget.payloads[0] ?? '') as { text1: string }).text1).toBe(shown);
  });

  it('"Update widget" saves the figures first and then hands them over', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    // Changed in the state only. The payload is built from the store, so $99 can appear there only
    // if updateButton writes the balance before refreshing.
    screen.state.euroState = '99';
    await screen.updateButton();
    expect(platform.store.values.get('Euros')).toBe('99');
    expect((JSON.parse(platform.widget.payloads[0] ?? '') as { text1: string }).text1).toBe('$99');
  });
});

describe('the notice of a widget refresh', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('tells of each refresh for a while, a later one outlasting the timeout of an earlier one', async () => {
    const { screen } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    // Faked only now, so the screen loads on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await screen.updateButton();
    expect(screen.state.widgetNotice?.result).toBe('updated');
    // 2000 of the first notice's 3000 ms have passed when the second refresh replaces it under the
    // next serial.
    vi.advanceTimersByTime(widgetNoticeMs - 1000);
    await screen.saveAndSetSharedStorage();
    // The first timeout fires here, finds a newer serial and leaves the notice alone; the second
    // notice is 1000 ms old.
    vi.advanceTimersByTime(1000);
    expect(screen.state.widgetNotice?.result).toBe('updated');
    // These 2000 ms complete the second notice's own 3000, and its timeout clears it.
    vi.advanceTimersByTime(widgetNoticeMs - 1000);
    expect(screen.state.widgetNotice).toBeUndefined();
  });

  it('says so when the widget could not take the payload, and does not claim it was updated', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    // saveAndSetSharedStorage catches the refusal, so updateButton still resolves and the notice
    // is what tells of the failure.
    platform.widget.set = () => Promise.reject(new Error('refused'));
    await expect(screen.updateButton()).resolves.toBeUndefined();
    expect(screen.state.widgetNotice?.result).toBe('failed');
  });
});
