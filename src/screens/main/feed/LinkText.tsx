import { StyleSheet, Text, type TextStyle } from 'react-native';

import { openWhenPossible } from '../earned/openInBrowser';
import { splitLinks } from './links';

/** A post's text with its links in blue, each opened in the browser when the platform can. */
export function LinkText({ text, style }: { text: string; style: TextStyle }) {
  return (
    <Text style={style}>
      {splitLinks(text).map((run, index) =>
        run.link ? (
          <Text
            key={index}
            style={styles.link}
            onPress={() => void openWhenPossible(run.text)}
            accessibilityRole="link"
            suppressHighlighting
          >
            {run.text}
          </Text>
        ) : (
          run.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { color: '#1A73E8', textDecorationLine: 'underline', cursor: 'pointer' } as TextStyle,
});
