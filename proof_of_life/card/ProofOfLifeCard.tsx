// Where the user stands, at a glance: the saved proof-of-life rules, and when this phone last
// told the service that the user is alive. Reads the rules from the cache when it holds them, so
// a start from the snapshot asks the service nothing for it.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { goTo } from '../../kit/navigation';
import { getLanguage } from '../../kit/strings';
import { Colors, FontSizes } from '../../kit/theme';
import { useLastAlive } from '../../service/liveness';
import { useCachedSettings } from '../../service/settings';
import { proofOfLifeStrings } from './proofOfLifeStrings';
import { lastAliveSentence, ruleSentences } from './proofOfLifeSentences';

const text = proofOfLifeStrings.text;

/** This phone's last landed `alive`; undefined while it is being read from the device. */
function usePhoneAliveLine(): string | undefined {
  const lastAlive = useLastAlive();
  return lastAlive === undefined ? undefined : lastAliveSentence(lastAlive, getLanguage());
}

// A browser receives no notifications: it never tells the service anything of itself, so it has
// no time to read from the device either.
const browserAliveLine = () => text('proof_of_life_card_browser');
const useAliveLine = Platform.OS === 'web' ? browserAliveLine : usePhoneAliveLine;

/** The lines of the card; a line whose data is still being read is left out, never guessed. */
function useCardLines(): string[] {
  const { data } = useCachedSettings();
  const aliveLine = useAliveLine();
  const lines: string[] = [];
  if (data) {
    const rules = ruleSentences(data.user?.settings);
    lines.push(rules ? rules.join(' ') : text('proof_of_life_card_no_settings'));
  }
  if (aliveLine !== undefined) lines.push(aliveLine);
  return lines;
}

/** With `linked`, a press opens the settings (not on the settings screen itself). */
export function ProofOfLifeCard({ linked = false }: { linked?: boolean }) {
  const lines = useCardLines();
  const content = lines.map((line) => (
    <Text key={line} style={styles.line}>
      {line}
    </Text>
  ));
  if (!linked) {
    return (
      <View style={styles.card} testID="proof-of-life-card">
        {content}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => goTo('Settings')}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="proof-of-life-card"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 12,
    gap: 6,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,.3)',
  },
  pressed: { opacity: 0.7 },
  line: { color: Colors.white, fontSize: FontSizes.fontSize4 },
});
