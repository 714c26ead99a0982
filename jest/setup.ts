// Native modules the test environment lacks are mocked here, once for every test.
export {};
