/**
 * Changes the unit of the member's weights and sizes (1 pounds, 0 kilograms) on the backend and in
 * the stored member. The settings feature provides it at registration.
 */
export abstract class UnitOfMeasurementChange {
  /** Whether the change went through, and the failure's text ("" when it did). */
  abstract changeUnit(unitOfMeasurement: number): Promise<readonly [ok: boolean, message: string]>;
}
