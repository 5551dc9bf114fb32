export interface Position {
  latitude: number;
  longitude: number;
}

/** The phone's position service. */
export interface PositionService {
  /** Asks for the fine-location permission; resolves to whether it was granted. */
  requestPermission(): Promise<boolean>;
  /** One current position with high accuracy; rejects on an error or after `timeoutMs`. */
  currentPosition(timeoutMs: number): Promise<Position>;
}
