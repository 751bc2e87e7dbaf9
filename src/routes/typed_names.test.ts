/*
 * Holds the app's name types to their exact sets at compile time and the route table's values at
 * run time. The `expectTypeOf` calls check nothing while the tests run, so a wrong name type shows
 * up only in the type check; the second case reads the real paths.
 */
import { expectTypeOf } from "vitest";
import { makeTestServices } from "../test/services";
import { tr } from "../utils/language/translate";
import type { CatalogueKey } from "../utils/language/local_strings";
import { RouteNames, type RouteName } from "./route_names";

// Checked by the type check, which fails on a misspelt name and on a name type widened to string.
describe("route names and catalogue keys", () => {
  it("the router and tr take only the app's own names", () => {
    const { router } = makeTestServices<RouteName>();
    expectTypeOf(router.push).parameter(0).toEqualTypeOf<RouteName>();
    expectTypeOf(router.replaceAll).parameter(0).toEqualTypeOf<RouteName>();
    expectTypeOf<"/settingScreen">().not.toMatchTypeOf<RouteName>();
    expectTypeOf<string>().not.toMatchTypeOf<RouteName>();

    expectTypeOf(tr).parameter(0).toEqualTypeOf<CatalogueKey>();
    expectTypeOf<"Sign in">().not.toMatchTypeOf<CatalogueKey>();
    expectTypeOf<"Sign In">().toMatchTypeOf<CatalogueKey>();
    expectTypeOf<string>().not.toMatchTypeOf<CatalogueKey>();
  });

  it("are 56 distinct paths", () => {
    const names = Object.values(RouteNames);
    // Two names sharing a path shrink the set, and an added or removed route shifts the count, so
    // this number changes along with the table.
    expect(new Set(names).size).toBe(56);
    for (const name of names) expect(name).toMatch(/^\/\w+$/);
  });
});
