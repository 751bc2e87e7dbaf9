import "@testing-library/jest-dom/vitest";

// Unit tests see the design phone, so scaled sizes equal their design values.
Object.defineProperty(window, "innerWidth", { configurable: true, value: 360 });
Object.defineProperty(window, "innerHeight", { configurable: true, value: 690 });
