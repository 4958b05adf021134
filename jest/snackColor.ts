import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** The background colour of the snack bar that shows `text`: the nearest coloured element around it. */
export function snackColor(text: string): string | undefined {
  for (let node = screen.getByText(text).parent; node !== null; node = node.parent) {
    const color = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (color !== undefined) return String(color);
  }
  return undefined;
}
