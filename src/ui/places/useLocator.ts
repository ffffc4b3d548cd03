import { useEffect, useRef, useState } from 'react';

import { getKitPorts } from '../kitPorts';
import { getApiKey } from '../theme';
import { getPredictionsFromCoords } from './getPredictionsFromCoords';
import type { LocatorLocation, PlacePrediction, SelectedPlace } from './types';

export type OnLocationSelected = (place: SelectedPlace | null, formattedAddress?: string) => void;

interface LocatorOptions {
  location?: LocatorLocation | null;
  onLocationSelected: OnLocationSelected;
  country: string;
}

/**
 * The place search's state. Every text change, focus, choice, clear and locate-me starts a new
 * generation; an answer that arrives after a newer one started is dropped, so a slow answer to old text
 * never replaces the suggestions for newer text.
 */
export function useLocator({ location, onLocationSelected, country }: LocatorOptions) {
  const [isTyping, setTyping] = useState(false);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<PlacePrediction[]>([]);
  const generation = useRef(0);
  // A press on a suggestion blurs the input first in a browser; that blur must not remove the row.
  const isPressingSuggestion = useRef(false);

  useEffect(() => {
    const current = generation;
    return () => {
      current.current += 1;
    };
  }, []);

  const nextGeneration = () => {
    generation.current += 1;
    return generation.current;
  };

  const search = (input: string) => {
    const requested = nextGeneration();
    const { maps } = getKitPorts();
    if (!maps) return;
    maps
      .searchPlaces(input, country, getApiKey().GOOGLE_MAP_API_KEY)
      .then((found) => {
        if (requested === generation.current) setSuggestions(found);
      })
      .catch(() => {
        // A failed search leaves the suggestions as they were.
      });
  };

  const onChangeText = (typed: string) => {
    setTyping(true);
    setText(typed);
    search(typed);
  };

  const onFocus = () => {
    isPressingSuggestion.current = false;
    search(text);
  };

  const onBlur = () => {
    if (isPressingSuggestion.current) return;
    nextGeneration();
    setSuggestions([]);
  };

  const choose = (prediction: PlacePrediction) => {
    isPressingSuggestion.current = false;
    setText(prediction.description);
    const requested = nextGeneration();
    const { maps } = getKitPorts();
    if (!maps) return;
    maps
      .placeDetails(prediction.id, prediction.description, getApiKey().GOOGLE_MAP_API_KEY)
      .then((chosen) => {
        if (requested !== generation.current || !chosen) return;
        onLocationSelected(chosen.place, chosen.formattedAddress);
        setTyping(false);
        setSuggestions([]);
      })
      .catch(() => {
        // The chosen text stays in the field and the list stays open for another try.
      });
  };

  const clear = () => {
    nextGeneration();
    setSuggestions([]);
    setText('');
    onLocationSelected(null);
    setTyping(false);
  };

  const locateMe = async () => {
    const requested = nextGeneration();
    const { location: locationService, alert } = getKitPorts();
    try {
      if (!locationService) throw new Error('No location service was handed to the kit');
      if (!(await locationService.requestForegroundPermission())) {
        alert('Error', 'Permission to access location was denied! ');
        return;
      }
      const position = await locationService.getCurrentPosition('high');
      const found = await getPredictionsFromCoords(position);
      if (requested === generation.current) setSuggestions(found);
    } catch {
      alert(
        "Can't access your location",
        'Make sure your location settings are turned on and you are connected to the internet. ',
      );
    }
  };

  const shownText = isTyping ? text : location?.description || text;

  return {
    shownText,
    suggestions,
    onChangeText,
    onFocus,
    onBlur,
    choose,
    clear,
    locateMe,
    markSuggestionPress: () => {
      isPressingSuggestion.current = true;
    },
  };
}
