/**
 * The connection kinds the device reports: "none" and "unknown" mean offline, anything else
 * ("wifi", "cellular", "ethernet", "other", ...) online.
 */
export type ConnectionType = string;

export type ConnectionListener = (type: ConnectionType) => void;
