/** Which settings screen a step's button opens. */
export type GuideScreen = 'battery' | 'app';

export interface GuideStep {
  text: string;
  /** A button that opens the screen the step happens in. */
  opens?: GuideScreen;
}

export interface BatteryGuideSteps {
  /** The phone's maker as the guide names it, when it knows that maker's extra steps. */
  brand: string | null;
  steps: readonly GuideStep[];
}

const EXEMPT: GuideStep = {
  text: 'Open the battery settings, find velmo driver and choose "Don\'t optimise" (or "Allow").',
  opens: 'battery',
};

const APP_PAGE = (then: string): GuideStep => ({
  text: `Open velmo driver's app info, then ${then}.`,
  opens: 'app',
});

const LOCK_IN_RECENTS =
  'Open your recent apps, pull velmo driver down (or press and hold it) and tap the lock, so clearing recent apps leaves it running.';

/** Transsion phones (Tecno, Infinix, itel) share one system and its battery tools. */
const TRANSSION = (brand: string): BatteryGuideSteps => ({
  brand,
  steps: [
    EXEMPT,
    APP_PAGE('turn on "Auto-start" (also under Phone Master > App management > Auto-start)'),
    {
      text: 'In Phone Master, open "Power Marathon" (or "Power saving") and turn it off, or leave velmo driver out of it.',
    },
    { text: LOCK_IN_RECENTS },
  ],
});

const BY_MAKER: Readonly<Record<string, () => BatteryGuideSteps>> = {
  tecno: () => TRANSSION('Tecno'),
  infinix: () => TRANSSION('Infinix'),
  itel: () => TRANSSION('itel'),
  xiaomi: () => ({
    brand: 'Xiaomi',
    steps: [
      EXEMPT,
      APP_PAGE('turn on "Autostart" and set "Battery saver" to "No restrictions"'),
      { text: LOCK_IN_RECENTS },
    ],
  }),
  oppo: () => ({
    brand: 'Oppo',
    steps: [
      EXEMPT,
      APP_PAGE(
        'open "Battery usage" and turn on "Allow background activity" and "Allow auto launch"',
      ),
      { text: LOCK_IN_RECENTS },
    ],
  }),
  vivo: () => ({
    brand: 'Vivo',
    steps: [
      EXEMPT,
      APP_PAGE('open "Battery" and allow "High background power consumption"'),
      { text: 'In i Manager > App manager > Auto-start manager, turn velmo driver on.' },
      { text: LOCK_IN_RECENTS },
    ],
  }),
  samsung: () => ({
    brand: 'Samsung',
    steps: [
      EXEMPT,
      APP_PAGE('open "Battery" and choose "Unrestricted"'),
      {
        text: 'In Settings > Battery > Background usage limits, make sure velmo driver is not in "Sleeping apps" or "Deep sleeping apps".',
      },
    ],
  }),
};

// Oppo's sister brands keep its settings.
const ALIASES: Readonly<Record<string, string>> = {
  realme: 'oppo',
  oneplus: 'oppo',
  redmi: 'xiaomi',
  poco: 'xiaomi',
};

/** The steps for this phone: the exemption every Android phone needs, then its maker's own. */
export function batteryGuideSteps(manufacturer: string | null): BatteryGuideSteps {
  const key = (manufacturer ?? '').trim().toLowerCase();
  const steps = BY_MAKER[ALIASES[key] ?? key];
  return steps ? steps() : { brand: null, steps: [EXEMPT] };
}
