/*
 * Declares no test cases itself; loading it calls describeDateTables once.
 */
import { describeDateTables } from "../testing/dateTables";

describeDateTables();
