import { Button } from '../../ui';
import { BottomAction } from '../account/registration/BottomAction';

interface SaveActionProps {
  title?: string;
  isBusy: boolean;
  /** Held off for another reason too, such as a form that is not yet valid. */
  isBlocked?: boolean;
  onPress: () => unknown;
}

/**
 * A form's one button at the foot of the screen, held off while its request is on its way (a second
 * press would send it twice).
 */
export function SaveAction({
  title = 'Save',
  isBusy,
  isBlocked = false,
  onPress,
}: SaveActionProps) {
  return (
    <BottomAction>
      <Button
        title={title}
        fullWidth
        loading={isBusy}
        disabled={isBusy || isBlocked}
        onPress={() => void onPress()}
      />
    </BottomAction>
  );
}
