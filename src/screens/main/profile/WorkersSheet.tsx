import { StyleSheet, Text } from 'react-native';

import { serif } from '../../../appTheme';
import { SheetFrame } from './SheetParts';

/** Stand-in until the team sheet is built. */
export function WorkersSheet() {
  return (
    <SheetFrame title="My Team">
      <Text style={styles.line}>No workers registered yet</Text>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({ line: serif(14) });
