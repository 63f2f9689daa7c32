// Where the user stands, at a glance: the saved proof-of-life rules, whether the service has this
// phone's push token for the user, and when this phone last told the service that the user is
// alive. Reads from the cache when it holds the answer, so a start from the snapshot asks the
// service nothing for it; a line whose answer is not known is left out, never guessed.
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { ButtonSmall } from '../../kit/controls/ButtonSmall';
import { goTo } from '../../kit/navigation';
import { Colors, FontSizes } from '../../kit/theme';
import { log } from '../../platform/log';
import { retryRegistration, useDeviceToken } from '../../service/deviceRegistration';
import { useLastAlive } from '../../service/liveness';
import { useCachedCard, useCachedSettings, type SettingsRecord } from '../../service/settings';
import { proofOfLifeStrings } from './proofOfLifeStrings';
import { lastAliveSentence, ruleSentences } from './proofOfLifeSentences';

const text = proofOfLifeStrings.text;

type CardProps = { linked: boolean };

/** What the cache holds of the user for the card: undefined while it holds nothing yet. */
type CardUser = { settings?: SettingsRecord | null; deviceRegistered?: boolean } | null;

// Settings, where the rules are chosen, does not invite the user to choose them.
function rulesLine(user: CardUser | undefined, linked: boolean): string | undefined {
  if (user === undefined || (user && user.settings === undefined)) return undefined;
  const rules = ruleSentences(user?.settings);
  if (rules) return rules.join(' ');
  return text(linked ? 'proof_of_life_card_no_settings' : 'proof_of_life_card_no_settings_yet');
}

/** This phone's last landed `alive`; undefined while it is being read from the device. */
function usePhoneAliveLine(): string | undefined {
  const lastAlive = useLastAlive();
  return lastAlive === undefined ? undefined : lastAliveSentence(lastAlive);
}

function CardFrame({
  linked,
  lines,
  registered,
}: CardProps & { lines: (string | undefined)[]; registered?: boolean }) {
  const content = lines
    .filter((line): line is string => line !== undefined)
    .map((line) => (
      <Text key={line} style={styles.line}>
        {line}
      </Text>
    ));
  return (
    <View style={styles.card} testID="proof-of-life-card">
      {linked ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => goTo('Settings')}
          style={({ pressed }) => [styles.lines, pressed && styles.pressed]}
        >
          {content}
        </Pressable>
      ) : (
        // Beside the form that edits them, the lines are the rule as saved.
        <View style={styles.lines}>
          <Text style={[styles.line, styles.title]}>
            {text('proof_of_life_card_title_settings')}
          </Text>
          {content}
        </View>
      )}
      {registered !== undefined && <RegistrationLine registered={registered} />}
    </View>
  );
}

/** Whether the service can reach this phone with its checks; a Retry while it cannot. */
function RegistrationLine({ registered }: { registered: boolean }) {
  if (registered) return <Text style={styles.line}>{text('proof_of_life_card_registered')}</Text>;
  return (
    <View style={styles.row}>
      <Text style={[styles.line, styles.rowText]}>{text('proof_of_life_card_not_registered')}</Text>
      <ButtonSmall
        accessibilityLabel={text('proof_of_life_card_retry_label')}
        onPress={() => {
          retryRegistration().catch((error: unknown) => log.warn('registration retry:', error));
        }}
      >
        {text('proof_of_life_card_retry')}
      </ButtonSmall>
    </View>
  );
}

// A browser receives no notifications: it never tells the service anything of itself, so it
// keeps a sentence of its own and has no registration to show.
function BrowserCard({ linked }: CardProps) {
  const { data } = useCachedSettings();
  return (
    <CardFrame
      linked={linked}
      lines={[rulesLine(data?.user, linked), text('proof_of_life_card_browser')]}
    />
  );
}

/** A phone without a push token is not registered: that needs no answer from the service. */
function TokenlessPhoneCard({ linked }: CardProps) {
  const { data } = useCachedSettings();
  const aliveLine = usePhoneAliveLine();
  return (
    <CardFrame
      linked={linked}
      lines={[rulesLine(data?.user, linked), aliveLine]}
      registered={false}
    />
  );
}

function PhoneCard({ linked, deviceId }: CardProps & { deviceId: string }) {
  const { data, partialData } = useCachedCard(deviceId);
  const user = data ? data.user : (partialData?.user as CardUser | undefined);
  const aliveLine = usePhoneAliveLine();
  return (
    <CardFrame
      linked={linked}
      lines={[rulesLine(user, linked), aliveLine]}
      registered={user?.deviceRegistered}
    />
  );
}

function PhonesCard({ linked }: CardProps) {
  const token = useDeviceToken();
  if (token === undefined) return <CardFrame linked={linked} lines={[]} />;
  if (token === null) return <TokenlessPhoneCard linked={linked} />;
  // Another token is another answer: the card asks anew for it.
  return <PhoneCard key={token} linked={linked} deviceId={token} />;
}

const PlatformCard = Platform.OS === 'web' ? BrowserCard : PhonesCard;

/**
 * With `linked`, a press opens the settings; without (on the settings screen itself), the card is
 * titled as the rule the form below edits.
 */
export function ProofOfLifeCard({ linked = false }: { linked?: boolean }) {
  return <PlatformCard linked={linked} />;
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
  lines: { gap: 6 },
  pressed: { opacity: 0.7 },
  line: { color: Colors.white, fontSize: FontSizes.fontSize4 },
  title: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1 },
});
