/*
 * Checks the badge from three sides: the colour and tooltip looked up for a value, the view drawn
 * from them, and the tooltip's text after a long press. The cases that draw a badge wrap it in
 * PaperProvider, because Paper's tooltip shows its text through a portal; the empty values return
 * before reaching it and render bare.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { VerificationBadge } from './VerificationBadge';

// The last four rows pin the fallback: a capital, another spelling, a leading space and the name
// of a method that plain objects inherit must all miss the table.
test.each([
  ['blue', '#1DA1F2', 'Official verified account'],
  ['green', '#2ECC71', 'Community trusted profile'],
  ['orange', '#FF8C00', 'Official judge'],
  ['red', '#E53935', 'Highly qualified quality controller'],
  ['gray', '#9E9E9E', 'Competition sponsor'],
  ['Blue', '#1DA1F2', 'Verified'],
  ['grey', '#1DA1F2', 'Verified'],
  [' blue', '#1DA1F2', 'Verified'],
  ['toString', '#1DA1F2', 'Verified'],
])('%j: %s, "%s"', async (value, color, tooltip) => {
  expect(VerificationBadge.colorFor(value)).toBe(color);
  expect(VerificationBadge.tooltipFor(value)).toBe(tooltip);

  await render(
    <PaperProvider>
      <VerificationBadge verificationBadge={value} size={18} />
    </PaperProvider>,
  );
  const badge = screen.getByLabelText(tooltip);
  expect(StyleSheet.flatten(badge.props.style)).toMatchObject({ width: 18, height: 18, backgroundColor: color });
});

test.each([null, undefined, ''])('%j shows nothing and takes no room', async (value) => {
  const view = await render(<VerificationBadge verificationBadge={value} size={16} />);
  expect(view.toJSON()).toBeNull();
});

test('a long press shows the tooltip', async () => {
  await render(
    <PaperProvider>
      <VerificationBadge verificationBadge="orange" size={16} />
    </PaperProvider>,
  );
  // The accessibility label is not text, so nothing matches before the press and a later match
  // must be the opened tooltip.
  expect(screen.queryByText('Official judge')).toBeNull();
  await fireEvent(screen.getByLabelText('Official judge'), 'longPress');
  expect(await screen.findByText('Official judge')).toBeTruthy();
});
