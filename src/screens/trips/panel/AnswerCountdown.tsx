import { REQUEST_PASSED } from '../../../contract';
import { Typography } from '../../../ui';
import { useSecondsToAnswer } from '../home/RequestCountdownContext';

/** The time left to answer the request; only this line redraws each second. */
export function AnswerCountdown() {
  const seconds = useSecondsToAnswer();
  if (seconds === null) return null;
  return (
    <Typography
      variant="body2"
      fontWeight={600}
      color={seconds <= 5 ? 'error' : 'textSecondary'}
      accessibilityLiveRegion="polite"
      testID="answer-countdown"
    >
      {seconds > 0 ? `${seconds} s to answer` : REQUEST_PASSED}
    </Typography>
  );
}
