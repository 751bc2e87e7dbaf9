// The money-operation forms and their success screens, one chunk.
export * from "../../views/operation/operation_forms";
export * from "../../views/operation/success_screens";
