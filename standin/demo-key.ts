// The API key the stand-in accepts. Builds for the demo backend embed this value.
export const DEMO_API_KEY = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
