// Tells the server tests, through the environment, to use PostgreSQL.
process.env.ONDRILA_TEST_ENGINE = 'postgres';
