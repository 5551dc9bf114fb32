// Shared set-up of the unit tests. Device services are the platform layer's test
// doubles already: without a `.web` variant, every platform module resolves to one.
export {};
