import type { ReactNode } from 'react';

import { REQUEST_PASSED } from '../../../contract';
import { Typography } from '../../../ui';
import { useAnswerFraction, useSecondsToAnswer } from '../home/RequestCountdownContext';
import { CountdownFrame } from './CountdownFrame';

/** The last seconds, drawn in the error colour. */
const URGENT_SECONDS = 5;

/** The time left to answer the request; only this line redraws each second. */
export function AnswerCountdown() {
  const seconds = useSecondsToAnswer();
  if (seconds === null) return null;
  return (
    <Typography
      variant="body2"
      fontWeight={600}
      color={seconds <= URGENT_SECONDS ? 'error' : 'textSecondary'}
      accessibilityLiveRegion="polite"
      testID="answer-countdown"
    >
      {seconds > 0 ? `${seconds} s to answer` : REQUEST_PASSED}
    </Typography>
  );
}

/** The answer control inside the bar of time left; only the bar redraws each second. */
export function AnswerCountdownFrame({ children }: { children: ReactNode }) {
  const seconds = useSecondsToAnswer();
  const fraction = useAnswerFraction();
  return (
    <CountdownFrame fraction={fraction} isUrgent={seconds !== null && seconds <= URGENT_SECONDS}>
      {children}
    </CountdownFrame>
  );
}
