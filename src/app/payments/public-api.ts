// What other folders use of the payments feature.
