/*
 * Holds the state, the drawing and the photo upload of a vehicle form, apart from the screen that
 * sends it. The hook owns the texts, photos and messages; its result goes whole to the component,
 * which reports edits back through change and pick. At submit a screen calls readyPhotos first and
 * passes a non-null result to the upload function, which returns one URL for each slot.
 */
import { useState } from 'react';

import type { PickedImage } from '../../../platform/imagePicker/types';
import type { FlashMessageOptions } from '../../../ui';
import type { FieldRule } from './formChecks';
import { FormTextField } from './FormTextField';
import { showUploadFailure } from './uploadFailure';
import { useFieldChecks, type FieldChecks } from './useFieldChecks';
import {
  EMPTY_VEHICLE_FORM,
  VEHICLE_PHOTOS,
  type VehicleField,
  type VehicleForm,
  type VehiclePhotoSlot,
} from './vehicleForm';
import { VehiclePhotoField } from './VehiclePhotoField';

/**
 * Null marks a slot without a photo. The type below has no null, so a value of it shows that both
 * photos were picked.
 */
type Photos = Record<VehiclePhotoSlot, PickedImage | null>;
export type VehiclePhotos = Record<VehiclePhotoSlot, PickedImage>;

const NO_PHOTOS: Photos = { interiorPhoto: null, exteriorPhoto: null };

export interface VehicleFormState {
  /**
   * One list drives both the drawing and the checks, so a field left out of it is neither drawn
   * nor given to the checks.
   */
  rules: readonly FieldRule<VehicleField>[];
  form: VehicleForm;
  photos: Photos;
  checks: FieldChecks<VehicleField>;
  /**
   * False until the first submit attempt, so a fresh form does not complain about photos; it then
   * stays true.
   */
  isPhotoMissingShown: boolean;
  change(name: VehicleField, value: string): void;
  pick(slot: VehiclePhotoSlot, photo: PickedImage): void;
  /** Checks every field and both photos, showing what is missing; the photos when all is there. */
  readyPhotos(): VehiclePhotos | null;
}

/** A vehicle form's texts, photos and messages: every rule, and both photos, before anything is sent. */
export function useVehicleForm(rules: readonly FieldRule<VehicleField>[]): VehicleFormState {
  const [form, setForm] = useState<VehicleForm>(EMPTY_VEHICLE_FORM);
  const [photos, setPhotos] = useState<Photos>(NO_PHOTOS);
  const [isPhotoMissingShown, setPhotoMissingShown] = useState(false);
  const checks = useFieldChecks<VehicleField>(rules);
  return {
    rules,
    form,
    photos,
    checks,
    isPhotoMissingShown,
    // Merging into the current state lets several changes made before the next render all survive.
    change: (name, value) => setForm((current) => ({ ...current, [name]: value })),
    pick: (slot, photo) => setPhotos((current) => ({ ...current, [slot]: photo })),
    readyPhotos() {
      // The result is kept instead of returning early, so missing texts and missing photos are
      // shown in the same attempt.
      const isFormValid = checks.checkAll(form);
      setPhotoMissingShown(true);
      const { interiorPhoto, exteriorPhoto } = photos;
      return isFormValid && interiorPhoto && exteriorPhoto
        ? { interiorPhoto, exteriorPhoto }
        : null;
    },
  };
}

/** Uploads the photos one after the other, interior first; a failure is shown and yields null. */
export async function uploadVehiclePhotos(
  photos: VehiclePhotos,
  upload: (file: PickedImage, folder: string) => Promise<string>,
  flash?: (options: FlashMessageOptions) => void,
): Promise<Record<VehiclePhotoSlot, string> | null> {
  try {
    // The uploads do not overlap: if the interior photo fails, the exterior one is never sent. If
    // only the exterior one fails, the caller still gets null, not half a result.
    const interiorPhoto = await upload(photos.interiorPhoto, 'vehicle');
    const exteriorPhoto = await upload(photos.exteriorPhoto, 'vehicle');
    return { interiorPhoto, exteriorPhoto };
  } catch (failure) {
    showUploadFailure(failure, flash);
    return null;
  }
}

/** The form's text fields in their rules' order, then the two captioned photo panels. */
export function VehicleFormFields({ vehicle }: { vehicle: VehicleFormState }) {
  // A photo's message needs both a submit attempt and an empty slot, so picking a photo removes it
  // at once.
  return (
    <>
      {vehicle.rules.map((rule) => (
        <FormTextField
          key={rule.name}
          rule={rule}
          value={vehicle.form[rule.name]}
          onChange={vehicle.change}
          checks={vehicle.checks}
        />
      ))}
      {VEHICLE_PHOTOS.map(({ slot, label, missing }) => (
        <VehiclePhotoField
          key={slot}
          label={label}
          photo={vehicle.photos[slot]}
          onPicked={(photo) => vehicle.pick(slot, photo)}
          error={vehicle.isPhotoMissingShown && !vehicle.photos[slot] ? missing : undefined}
        />
      ))}
    </>
  );
}
