/*
 * Registers the shared journeys as Node tests run on Firefox.
 */
import { runJourneys } from "./engine_suite";

runJourneys("firefox");
