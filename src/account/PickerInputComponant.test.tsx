/*
 * Mounts the country and region drop-downs alone and drives them through the props and events of
 * the native picker. Some tests let the widget keep its own choice and read what it shows; others
 * pass `value` and `onChange` and read what is reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { countries } from './countries';
import { PickerInputComponant } from './PickerInputComponant';

const entries = (testID: string): string[] =>
  screen.getByTestId(testID).props.items.map((item: { label: string }) => item.label);
/**
 * The native picker is given an index rather than a value; 0 is the prompt.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.selected;

function choose(testID: string, value: string) {
  act(() => fireEvent(screen.getByTestId(testID), 'valueChange', value, 0));
}

describe('PickerInputComponant', () => {
  it('offers the given names behind its own prompt, and regions for Tunisia only', () => {
    render(<PickerInputComponant countryNames={['France', 'Tunisia']} />);
    expect(entries('countryPicker')).toEqual(['Sélectionnez un pays', 'France', 'Tunisie']);
    expect(screen.queryByTestId('regionPicker')).toBeNull();

    choose('countryPicker', 'Tunisia');
    expect(entries('regionPicker')).toContain('La Manouba');
    expect(entries('regionPicker').slice(0, 3)).toEqual([
      'Sélectionnez votre région',
      'Ariana',
      'Béja',
    ]);
    choose('countryPicker', '');
    expect(screen.queryByTestId('regionPicker')).toBeNull();
  });

  it('shows the countries by their French names in French order, valued by their English names', () => {
    const onChange = jest.fn();
    render(
      <PickerInputComponant
        countryNames={['Germany', 'Tunisia', 'Åland Islands', 'Spain']}
        value={{ country: '', region: '' }}
        onChange={onChange}
      />,
    );
    // French order puts 'Îles Åland' among the I's; a plain comparison of character codes would
    // put it after 'Tunisie'.
    expect(entries('countryPicker')).toEqual([
      'Sélectionnez un pays',
      'Allemagne',
      'Espagne',
      'Îles Åland',
      'Tunisie',
    ]);
    // This event carries a position, which the picker turns into the entry's value; 1 to 4 skip
    // the prompt at 0. The host never updates `value`, so the country stays empty and each pick
    // counts as a change.
    [1, 2, 3, 4].forEach((position) =>
      act(() =>
        fireEvent(screen.getByTestId('countryPicker'), 'select', { nativeEvent: { position } }),
      ),
    );
    expect(onChange.mock.calls.map(([{ country }]) => country)).toEqual([
      'Germany',
      'Spain',
      'Åland Islands',
      'Tunisia',
    ]);
  });

  it('clears a chosen region when the country changes', () => {
    render(<PickerInputComponant countryNames={countries} />);
    choose('countryPicker', 'Tunisia');
    choose('regionPicker', 'Sfax');
    expect(entries('regionPicker')[selected('regionPicker')]).toBe('Sfax');
    // Going through France and back draws the region picker anew: index 0 then proves that 'Sfax'
    // was cleared, not just hidden.
    choose('countryPicker', 'France');
    choose('countryPicker', 'Tunisia');
    expect(selected('regionPicker')).toBe(0);
  });

  it('reports every change to a host that owns the choice', () => {
    const onChange = jest.fn();
    render(
      <PickerInputComponant
        countryNames={countries}
        value={{ country: 'Tunisia', region: 'Sfax' }}
        onChange={onChange}
      />,
    );
    // `value` stays on Tunisia and Sfax because this host ignores the reports, so the second one
    // does not build on 'Nabeul'.
    choose('regionPicker', 'Nabeul');
    choose('countryPicker', 'Morocco');
    expect(onChange.mock.calls).toEqual([
      [{ country: 'Tunisia', region: 'Nabeul' }],
      [{ country: 'Morocco', region: '' }],
    ]);
  });
});
