// The form's submit button, which says so while the save waits for the attachments, with the
// Cancel that ends the wait.
import { ButtonRounded } from '../kit/controls/ButtonRounded';
import { ButtonSmall } from '../kit/controls/ButtonSmall';
import { messageStrings } from './messageStrings';

type SubmitButtonProps = {
  waiting: boolean;
  loading: boolean;
  disabled: boolean;
  onPress: () => void;
  onCancel: () => void;
};

export function SubmitButton({ waiting, loading, disabled, onPress, onCancel }: SubmitButtonProps) {
  const { text } = messageStrings;
  return (
    <>
      <ButtonRounded onPress={onPress} loading={loading || waiting} disabled={disabled}>
        {text(waiting ? 'message_button_waiting' : 'message_button_submit')}
      </ButtonRounded>
      {waiting && (
        <ButtonSmall onPress={onCancel}>{text('message_button_cancel_wait')}</ButtonSmall>
      )}
    </>
  );
}
