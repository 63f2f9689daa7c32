// Every field of the kit in each of its states.
import { useState } from 'react';

import { Input } from '../controls/Input';
import { Label } from '../controls/Label';
import { LabeledSwitch } from '../controls/LabeledSwitch';
import { Select } from '../controls/Select';
import { PhoneInput } from '../PhoneInput';
import { Group, Sample } from './Sample';
import type { Samples } from './samples';

/**
 * Only the enabled input, the select and the enabled switch keep their changes in state here. The
 * phone samples get fixed values and handlers that drop every change. The gallery test expects
 * four switches, two from each language's copy of this group.
 */
export function FieldSamples({ texts }: { texts: Samples }) {
  // Shared by the enabled and the disabled input, so typing in the first also changes the value
  // passed to the second. `texts.email` is only the starting value: passing other texts later
  // would not reset it.
  const [email, setEmail] = useState(texts.email);
  // Has to equal the value of one of `texts.delayOptions`: in the browser the select looks up the
  // label it draws with `===` and draws no label without a match. It stays a number, because the
  // select reports the option's own value. The select also passes the index, which the state
  // setter ignores.
  const [delay, setDelay] = useState(7);
  // Drives the enabled switch alone. The disabled one gets a constant true, which shows that a
  // disabled switch appears off even when its value is on.
  const [sendAnyway, setSendAnyway] = useState(true);
  // The stored phone numbers are written here rather than taken from `texts`, so both languages
  // show the same two.
  return (
    <Group title={`${texts.title}: fields`}>
      <Sample state="label, enabled and disabled">
        <Label>{texts.label}</Label>
        <Label disabled>{texts.label}</Label>
      </Sample>
      <Sample state="input, enabled">
        <Input
          icon="mail"
          placeholder={texts.emailPlaceholder}
          value={email}
          onChangeText={setEmail}
        />
      </Sample>
      <Sample state="input, empty">
        <Input icon="man" placeholder={texts.label} />
      </Sample>
      <Sample state="input, error, with unit">
        <Input
          icon="broken-phone"
          placeholder={texts.daysPlaceholder}
          unit={texts.daysUnit}
          error={texts.required}
        />
      </Sample>
      <Sample state="input, disabled (value hidden)">
        <Input icon="mail" placeholder={texts.emailPlaceholder} value={email} disabled />
      </Sample>
      <Sample state="input, multiline 3">
        <Input icon="text" placeholder={texts.textPlaceholder} multiline={3} />
      </Sample>
      <Sample state="select, enabled">
        <Select
          icon="time"
          options={texts.delayOptions}
          selectedValue={delay}
          onValueChange={setDelay}
        />
      </Sample>
      <Sample state="switch, enabled">
        <LabeledSwitch label={texts.switchLabel} value={sendAnyway} onValueChange={setSendAnyway} />
      </Sample>
      <Sample state="switch, disabled (shows off)">
        <LabeledSwitch label={texts.switchLabel} value disabled />
      </Sample>
      <Sample state="phone, no country yet">
        <PhoneInput value={{}} onChange={() => undefined} placeholder={texts.phonePlaceholder} />
      </Sample>
      <Sample state="phone, stored, error">
        <PhoneInput
          value={{ country: 'MX', number: '55 1234 5678' }}
          onChange={() => undefined}
          placeholder={texts.phonePlaceholder}
          error={texts.required}
        />
      </Sample>
      <Sample state="phone, disabled">
        <PhoneInput
          value={{ country: 'ES', number: '612 345 678' }}
          onChange={() => undefined}
          placeholder={texts.phonePlaceholder}
          disabled
        />
      </Sample>
    </Group>
  );
}
