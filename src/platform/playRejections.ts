// Phones: a player's play() reports its trouble through the player's status, never as a promise,
// so there is nothing to catch.
export function catchRejectedPlays(): void {}
