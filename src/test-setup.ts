// Shared set-up for unit tests; the Angular test environment itself is prepared by the builder.
export {};
