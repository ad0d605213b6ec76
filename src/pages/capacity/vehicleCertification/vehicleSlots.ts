/** The photo slots, dictionaries and trailer types of the vehicle certification. */

export type VehicleReadingKind = '2-0' | '2-1' | '2-7';

export interface VehicleSlot {
  index: number;
  label: string;
  kind: VehicleReadingKind;
}

export const VEHICLE_SLOTS: readonly VehicleSlot[] = [
  { index: 0, label: '行驶证正面', kind: '2-0' },
  { index: 1, label: '行驶证副页', kind: '2-1' },
  { index: 2, label: '道路运输证', kind: '2-7' },
];

/** The five dictionaries of the form, each code to label; a dictionary the session lacks is empty. */
export interface VehicleDictionaries {
  vehicleType: Record<string, string>;
  energyType: Record<string, string>;
  vehiclePlateColor: Record<string, string>;
  vehicleLength: Record<string, string>;
  useType: Record<string, string>;
}

export function vehicleDictionaries(
  dictMap: Readonly<Record<string, Record<string, string>>> | undefined,
): VehicleDictionaries {
  const of = (name: keyof VehicleDictionaries) => dictMap?.[name] ?? {};
  return {
    vehicleType: of('vehicleType'),
    energyType: of('energyType'),
    vehiclePlateColor: of('vehiclePlateColor'),
    vehicleLength: of('vehicleLength'),
    useType: of('useType'),
  };
}

/** Trailer types: codes that begin with Q, G or B. */
export const isTrailerType = (code: string): boolean => /^[QGB]/.test(code);
