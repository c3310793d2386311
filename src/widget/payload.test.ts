import { describe, expect, it } from 'vitest';
import { loadedTestScreen } from '../app/testing';

describe('the widget payload', () => {
  it('on a fresh install gives the default look, with numbers for the sizes', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    await screen.saveAndSetSharedStorage();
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

  it('"Update widget" saves the figures first and then hands them over', async () => {
    const { screen, platform } = await loadedTestScreen({ seed: { today: '12/23/2026' } });
    screen.state.euroState = '99';
    await screen.updateButton();
    expect(platform.store.values.get('Euros')).toBe('99');
    expect((JSON.parse(platform.widget.payloads[0] ?? '') as { text1: string }).text1).toBe('$99');
  });
});
