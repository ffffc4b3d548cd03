import { useEffect, useState } from 'react';

import { useLocationService } from '../../../services/location';
import { useFeedValue } from '../../../util/valueStore';
import { BackgroundDisclosure } from '../../tripViews/phoneCare/BackgroundDisclosure';
import { BatteryGuideSheet } from '../../tripViews/phoneCare/BatteryGuideSheet';
import { usePhoneCare } from '../../tripViews/phoneCare/phoneCareServices';
import { StalledPositionStrip } from './StalledPositionStrip';

interface Props {
  isOnline: boolean;
  /** Online or on a trip: the position must keep reaching the backend. */
  isAtWork: boolean;
}

/**
 * What keeps requests reaching a phone in a pocket, on Home: the background-location disclosure the
 * first time the driver goes to work, the battery guide the first time online (Android), and the strip
 * when the position has stopped.
 */
export function HomePhoneCare({ isOnline, isAtWork }: Props) {
  const { batteryGuide, backgroundConsent, systemSettings } = usePhoneCare();
  const location = useLocationService();
  const isStalled = useFeedValue(location.stalled);
  const consent = useFeedValue(backgroundConsent);
  const [isGuideOpen, setGuideOpen] = useState(false);

  useEffect(() => {
    if (!isOnline) return undefined;
    let isCurrent = true;
    void batteryGuide.shouldOfferOnGoingOnline().then((shouldOffer) => {
      if (isCurrent && shouldOffer) setGuideOpen(true);
    });
    return () => {
      isCurrent = false;
    };
  }, [isOnline, batteryGuide]);

  // One sheet at a time: the disclosure first, as the system's question follows it.
  const isDisclosureOpen = isAtWork && consent === 'unasked';
  return (
    <>
      {isStalled && isAtWork ? (
        <StalledPositionStrip
          onRestart={location.restart}
          onOpenSettings={
            systemSettings.hasLocationSettings
              ? () => void systemSettings.openLocationSettings()
              : undefined
          }
        />
      ) : null}
      <BackgroundDisclosure
        open={isDisclosureOpen}
        onContinue={backgroundConsent.agree}
        onNotNow={backgroundConsent.decline}
      />
      <BatteryGuideSheet
        guide={batteryGuide}
        open={isGuideOpen && !isDisclosureOpen}
        onClose={() => {
          batteryGuide.markSeen();
          setGuideOpen(false);
        }}
      />
    </>
  );
}
