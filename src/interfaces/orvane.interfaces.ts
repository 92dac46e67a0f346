// Shared record shapes of the census flow live beside their services; this module carries no run-time content.
export {};
